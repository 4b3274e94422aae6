// react-native-paper's frame, loaded with the first thing that draws a Paper component instead of at
// start: its theme, settings and colour libraries are a large share of the JS a start would run.
// A page that draws Paper is drawn inside `PaperFrame` (its own theme and dialog host, loaded with
// the page by `lazyPage`); what draws Paper over the pages (the snackbar, the splash's update dialog)
// takes the theme alone from `PaperTheme`.
import React from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { paperTheme } from '../util/paper_theme';
import { SnackbarSlot } from './custom_widgets/snackbar_frame_context';

/**
 * A page's Paper frame: the app's theme, and the host its dialogs (Paper's `Portal`) draw in. The
 * page's snackbars are drawn inside the host, below those dialogs, so that a dialog covers them.
 */
export function PaperFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <PaperProvider theme={paperTheme}>
      {children}
      <SnackbarSlot />
    </PaperProvider>
  );
}

/**
 * The app's theme for Paper components drawn outside a page's frame. It is the theme the frame's
 * provider hands down: that provider keeps a given theme as it is when it holds Paper's own defaults
 * (version 3, full motion), which `paperTheme` spreads.
 */
export function PaperTheme({ children }: { children: React.ReactNode }): React.ReactElement {
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}

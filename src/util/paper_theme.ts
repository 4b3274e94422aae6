// The one theme of every react-native-paper component. Kept apart from theme.ts, which every page and
// the first frame read: importing Paper here pulls its theming and colour libraries in, and those
// come with the first page that draws a Paper component (src/screen/paper_frame.tsx), not at start.
// Paper's light theme under the name its import rewriter maps to one module (MD3LightTheme has no
// mapping and would pull the whole library in).
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors, fontFamily } from './theme';

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.deepPurple600,
    secondary: colors.deepPurple600,
  },
  fonts: configureFonts({ config: { fontFamily } }),
};

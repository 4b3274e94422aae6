// A frame of snackbars: the view whose foot a page's messages show at. Every stack page is drawn in
// one, and the home shell draws one around its body for its tabs; a page covered by another on the
// stack hides its frame with it, and a page that goes takes its messages along.
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dropSnackbarsIn, newSnackbarFrame, type SnackbarFrame } from '../../util/snackbar_queue';
import { SnackbarFrameContext, SnackbarSlots, type SnackbarFrameValue } from './snackbar_frame_context';
import { SnackbarHost } from './snackbar_host';

export interface SnackbarFrameViewProps {
  children: React.ReactNode;
  /** The frame drawn; a page that shows its own messages in a frame it draws makes it (the home shell). */
  frame?: SnackbarFrame;
  /** False where the frame ends above the window's foot, so the bar leaves no room for the bottom inset. */
  atWindowFoot?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Its children, with the head of the frame's messages drawn over their foot. */
export function SnackbarFrameView({ children, frame: given, atWindowFoot = true, style, testID }: SnackbarFrameViewProps): React.ReactElement {
  const [frame] = useState(() => given ?? newSnackbarFrame('page'));
  const [slots] = useState(() => new SnackbarSlots());
  const value = useMemo<SnackbarFrameValue>(
    () => ({ frame, slots, bar: <SnackbarHost frame={frame} atWindowFoot={atWindowFoot} /> }),
    [frame, slots, atWindowFoot],
  );
  useEffect(() => () => dropSnackbarsIn(frame), [frame]);
  const readSlotted = () => slots.active() !== undefined;
  const slotted = useSyncExternalStore(slots.subscribe, readSlotted, readSlotted);
  return (
    <SnackbarFrameContext.Provider value={value}>
      <View style={[styles.frame, style]} testID={testID}>
        {children}
        {slotted ? null : value.bar}
      </View>
    </SnackbarFrameContext.Provider>
  );
}

/** The page drawn in a frame of its own (the stack's pages). */
export function withSnackbarFrame<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function FramedPage(props: P): React.ReactElement {
    return (
      <SnackbarFrameView testID="PageSnackbarFrame">
        <Page {...props} />
      </SnackbarFrameView>
    );
  }
  FramedPage.displayName = `Snackbars(${Page.displayName ?? Page.name})`;
  return FramedPage;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../util/theme';
import { TextButtonGradient } from './button_gradient';

/**
 * The app's dialog: a white card over a dimmed page; the back key closes it, and so does a tap on
 * the dimmed part unless the dialog is not `dismissible`. A `wide` card spans the page but for its
 * margins.
 */
export function AppDialog({
  onClose,
  backdropTestID,
  dialogTestID,
  dismissible = true,
  wide = false,
  children,
}: {
  onClose: () => void;
  backdropTestID?: string;
  dialogTestID?: string;
  dismissible?: boolean;
  wide?: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="fade">
      <Pressable style={styles.backdrop} onPress={dismissible ? onClose : undefined} testID={backdropTestID} accessible={false}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={[styles.dialog, wide ? styles.wide : null]} onPress={() => undefined} testID={dialogTestID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The dialog's buttons, in a row at its lower right. */
export function DialogActions({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.actions}>{children}</View>;
}

/** One gradient button of a dialog, 100 by 40, with a white label. */
export function DialogButton({
  label,
  onPressed,
  testID,
  labelStyle,
}: {
  label: string;
  onPressed: () => void;
  testID?: string;
  labelStyle?: object;
}): React.ReactElement {
  return (
    <TextButtonGradient
      testID={testID}
      text={label}
      font={labelStyle}
      width={100}
      height={40}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 24, marginHorizontal: 40 },
  wide: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});

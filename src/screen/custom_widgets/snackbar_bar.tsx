// The snackbar itself, drawn with react-native-paper: loaded by the host when there is a message to
// show (or with the first page that brings Paper), so that Paper is not part of the start.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { SnackbarMessage } from '../../util/snackbar_queue';
import { colors } from '../../util/theme';
import { PaperTheme } from '../paper_frame';

export interface SnackbarBarProps {
  message: SnackbarMessage;
  /** False while it fades out. */
  visible: boolean;
  onDismiss: () => void;
}

/** One message: white text on deep purple 800 with the message's own space below it, no action. */
export function SnackbarBar({ message, visible, onDismiss }: SnackbarBarProps): React.ReactElement {
  return (
    <PaperTheme>
      <Snackbar visible={visible} onDismiss={onDismiss} duration={Number.POSITIVE_INFINITY} style={styles.bar} testID="snackbar">
        <View style={{ paddingBottom: message.bottomPadding }} testID="snackbar-content">
          <Text style={styles.text}>{message.message}</Text>
        </View>
      </Snackbar>
    </PaperTheme>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.deepPurple800 },
  text: { color: colors.white },
});

// The splash's update dialog, drawn with react-native-paper. It is loaded only when the store lists
// another version, so the first frame does without Paper. It is drawn over the splash page itself
// (there is no Paper dialog host at the root), which it covers whole.
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { PaperTheme } from '../../paper_frame';

export interface UpdateDialogProps {
  onUpdateNow: () => void;
  onLater: () => void;
  /** The back key closes it; a tap beside it does nothing. */
  onDismiss: () => void;
}

export function UpdateDialog({ onUpdateNow, onLater, onDismiss }: UpdateDialogProps): React.ReactElement {
  return (
    <PaperTheme>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onDismiss}
        style={Platform.OS === 'ios' ? styles.iosDialog : undefined}
      >
        <Dialog.Title>New Update Available</Dialog.Title>
        <Dialog.Content>
          <Text>There is a newer version of app available please update it now.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onUpdateNow}>Update Now</Button>
          <Button onPress={onLater}>Later</Button>
        </Dialog.Actions>
      </Dialog>
    </PaperTheme>
  );
}

const styles = StyleSheet.create({
  iosDialog: { borderRadius: 14 },
});

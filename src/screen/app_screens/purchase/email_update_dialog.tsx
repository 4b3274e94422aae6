// The dialog a purchase or a payment opens when no e-mail address is on file: "Update" leads to the
// edit-profile page, which calls its opener back when it is left.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, gradientColor, themeData } from '../../../util/theme';

export const EMAIL_UPDATE_TITLE = 'Email Update';
export const EMAIL_FOR_PURCHASE = 'Please Update Your Email-ID For Purchase..';
export const EMAIL_FOR_PAYMENT = 'Please Update Your Email-ID For Payment..';

export interface EmailUpdateDialogProps {
  text: string;
  /** Whether a tap beside the dialog closes it. */
  dismissible: boolean;
  onUpdate: () => void;
  onClose: () => void;
}

export function EmailUpdateDialog({ text, dismissible, onUpdate, onClose }: EmailUpdateDialogProps): React.ReactElement {
  const textTheme = themeData().textTheme;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="EmailUpdateBackdrop"
        style={styles.backdrop}
        onPress={dismissible ? onClose : undefined}
        accessible={false}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} testID="EmailUpdateDialog">
          <Text style={textTheme.headline6}>{EMAIL_UPDATE_TITLE}</Text>
          <Text style={[textTheme.subtitle1, styles.text]}>{text}</Text>
          <View style={styles.actions}>
            <LinearGradient {...gradientColor()} style={styles.action}>
              <Pressable accessibilityRole="button" testID="EmailUpdateButton" style={styles.actionSurface} onPress={onUpdate}>
                <Text style={styles.actionLabel}>Update</Text>
              </Pressable>
            </LinearGradient>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 24, marginHorizontal: 40, alignSelf: 'stretch' },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { width: 100, height: 35 },
  actionSurface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: colors.white, textAlign: 'center' },
});

// The dialog a purchase or a payment opens when no e-mail address is on file: "Update" leads to the
// edit-profile page, which calls its opener back when it is left.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RefreshDataListner } from '../../../services/base/refresh_data_listner';
import { colors, themeData } from '../../../util/theme';
import { AppDialog, DialogActions } from '../../custom_widgets/app_dialog';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { push } from '../../navigation';
import { putParam } from '../../param_registry';
import type { EditProfileParams } from '../profile/edit_profile_view';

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
    <AppDialog onClose={onClose} dismissible={dismissible} wide backdropTestID="EmailUpdateBackdrop" dialogTestID="EmailUpdateDialog">
      <Text style={textTheme.headline6}>{EMAIL_UPDATE_TITLE}</Text>
      <Text style={[textTheme.subtitle1, styles.text]}>{text}</Text>
      <DialogActions>
        <ButtonGradient
          testID="EmailUpdateButton"
          label={<Text style={styles.actionLabel}>Update</Text>}
          width={100}
          height={35}
          onPressed={onUpdate}
        />
      </DialogActions>
    </AppDialog>
  );
}

/** Opens the edit page, which calls `opener` back when it is left. */
export function openEditProfileFor(opener: RefreshDataListner): void {
  push('EditProfile', { opener: putParam(opener) } satisfies EditProfileParams);
}

const styles = StyleSheet.create({
  text: { marginTop: 16 },
  actionLabel: { color: colors.white, textAlign: 'center' },
});

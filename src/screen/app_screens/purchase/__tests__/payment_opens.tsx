// The pages a purchase or recharge page opens, for its tests on the real stack: the payment page
// as a stand-in showing the address it was given, and the edit page as one that keeps the opener it was handed.
import React from 'react';
import { Text } from 'react-native';

import type { RefreshDataListner } from '../../../../services/base/refresh_data_listner';
import { clearSnackbars } from '../../../../test_support/render_page';
import { renderOnStack, settle, type StandInPage } from '../../../../test_support/page_stack';
import { takeParam } from '../../../param_registry';
import { PAYMENT_ADDRESS_PARAM, PAYMENT_PAGE } from '../payment_page';

/** The opener the edit page was last given. */
export const editProfile: { opener?: RefreshDataListner } = {};

function EditProfileStandIn({ route }: { route?: { params?: Record<string, unknown> } }): React.ReactElement {
  React.useEffect(() => {
    editProfile.opener = takeParam<RefreshDataListner>(route?.params?.opener as string | undefined);
  }, [route]);
  return <Text>EDIT PROFILE</Text>;
}

function PaymentStandIn({ route }: { route?: { params?: Record<string, unknown> } }): React.ReactElement {
  return <Text testID="PaymentStandIn">{`PAYMENT ${String(route?.params?.[PAYMENT_ADDRESS_PARAM])}`}</Text>;
}

const opens: StandInPage[] = [
  { name: 'EditProfile', component: EditProfileStandIn },
  { name: PAYMENT_PAGE, component: PaymentStandIn },
];

/** Opens `page` under `name` above the home shell, with no snackbar left from an earlier test, and lets it load. */
export async function openAboveHome(name: string, page: React.ComponentType<any>, params?: object): Promise<void> {
  clearSnackbars();
  editProfile.opener = undefined;
  await renderOnStack(name, page, opens, { above: 'Home', params });
  await settle();
}

// The purchase and Payment pages under test on a real stack, with the pages they open drawn as
// plain stand-ins that show what they were given.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RefreshDataListner } from '../../../../services/base/refresh_data_listner';
import { screenMetrics } from '../../../../test_support/render_page';
import { clearSnackbarQueueForTests } from '../../../custom_widgets/snackbar_host';
import { clearPendingNavigationForTests, flushPendingNavigation, navigationRef } from '../../../navigation';
import { takeParam } from '../../../param_registry';
import { PAYMENT_ADDRESS_PARAM, PAYMENT_PAGE } from '../payment_page';

interface Route {
  params?: Record<string, unknown>;
}

/** The opener the edit page was last given. */
export const editProfile: { opener?: RefreshDataListner } = {};

function EditProfileStandIn({ route }: { route?: Route }): React.ReactElement {
  React.useEffect(() => {
    editProfile.opener = takeParam<RefreshDataListner>(route?.params?.opener as string | undefined);
  }, [route]);
  return <Text>EDIT PROFILE</Text>;
}

function PaymentStandIn({ route }: { route?: Route }): React.ReactElement {
  return <Text testID="PaymentStandIn">{`PAYMENT ${String(route?.params?.[PAYMENT_ADDRESS_PARAM])}`}</Text>;
}

function HomeStandIn(): React.ReactElement {
  return <Text>HOME</Text>;
}

const Stack = createNativeStackNavigator();

export interface StackPage {
  name: string;
  component: React.ComponentType<any>;
  params?: Record<string, unknown>;
}

/** Opens `pages` in order (the last one on top) above a first page of the stand-in shell. */
export async function renderStack(...pages: StackPage[]): Promise<void> {
  clearPendingNavigationForTests();
  clearSnackbarQueueForTests();
  editProfile.opener = undefined;
  render(
    <SafeAreaProvider initialMetrics={screenMetrics(360, 740)}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name="EditProfile" component={EditProfileStandIn} />
            <Stack.Screen name={PAYMENT_PAGE} component={PaymentStandIn} />
            {pages.map((page) => (
              <Stack.Screen key={page.name} name={page.name} component={page.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  for (const page of pages) {
    await act(async () => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: page.name, params: page.params } });
    });
  }
}

/** Route names from the bottom of the stack to its top. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function topParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/** The snackbar messages shown or waiting, oldest first. */
export { snackbars } from '../../../../test_support/render_page';

/** Lets every pending answer and render run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

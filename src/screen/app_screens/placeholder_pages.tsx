// Pages whose features are not built yet: each shows only its title, so that every tab and link
// already leads somewhere. Each is replaced by its own page when that feature lands.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// What the dashboard's "More Details" hands over; the page itself lives with the usage pages.
export type { DataUsageMainParams } from './usage/datausgaermain';

/** The opener's state, kept in the parameter registry (`putParam`); the page keeps it and does not read it. */
export interface CaseCreateParams {
  opener?: string;
}

// The opener (a `RefreshDataListner`) in the parameter registry; the page itself lives with the profile pages.
export type { EditProfileParams } from './profile/edit_profile_view';

function PlaceholderPage(props: { name: string; title: string }): React.ReactElement {
  return (
    <View style={styles.page} testID={`Placeholder-${props.name}`}>
      <Text style={styles.title}>{props.title}</Text>
    </View>
  );
}

export function MyPlan(): React.ReactElement {
  return <PlaceholderPage name="MyPlan" title="MY PLAN" />;
}

// The shell draws its Payment tab from here; the page itself lives with the payment pages.
export { Recharge } from './recharge/recharge_view';

// The shell draws its Support tab from here; the page itself lives with the support pages.
export { Case } from './case/case_view';

// The shell draws its Profile tab from here; the page itself lives with the profile pages.
export { Profile } from './profile/profile_view';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#542E8F' },
});

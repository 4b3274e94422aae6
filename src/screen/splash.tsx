import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { markFirstRender } from '../platform/performance';
import { SplashScreen } from './app_screens/splash/splash_view';

/** The first page of the stack: a plain page whose body is the splash screen. */
export function Splash(): React.ReactElement {
  useLayoutEffect(markFirstRender, []);
  return (
    <View style={styles.page} testID="Splash">
      <SplashScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

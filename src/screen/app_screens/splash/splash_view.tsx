// Placeholder until the splash page lands: an empty page with the app's background.
import React from 'react';
import { View } from 'react-native';

export function SplashScreen(): React.ReactElement {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="SplashScreen" />;
}

/*
 * Lays a page out as a column: the caller's content fills the flexible part, and a gradient footer
 * strip of fixed height sits under it, all padded by the device's safe-area insets. `getbodyView`
 * hands over to the `BodyView` component, which reads the insets and calls `getFooter` for the
 * strip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, gradientColor, themeData } from '../../util/theme';

export const footerText = 'POWERED BY: TESSARO TECHNOLOGIES PVT.LTD';
export const footerHeight = 20;

function BodyView({ child }: { child: React.ReactNode }): React.ReactElement {
  // The hook throws unless a SafeAreaProvider is mounted above the page.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="appmain_body"
      style={[
        styles.body,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View testID="appmain_child" style={styles.child}>
        {child}
      </View>
      {getFooter(undefined)}
    </View>
  );
}

/** The page body: `child` over all the height the footer strip leaves, inside the safe area. */
export function getbodyView(_context: unknown, { child }: { child: React.ReactNode }): React.ReactElement {
  // Returns an element instead of calling `BodyView`, so the insets hook runs in that component's
  // own render and not in the caller's.
  return <BodyView child={child} />;
}

export function getFooter(_context: unknown): React.ReactElement {
  const headline2 = themeData().textTheme.headline2;
  return (
    <LinearGradient testID="appmain_footer" {...gradientColor()} style={styles.footer}>
      <Text style={[headline2, styles.footerText]}>{footerText}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'column' },
  child: { flex: 1 },
  footer: { height: footerHeight, width: '100%', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.white, textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../../util/theme';

/**
 * The clear title bar of a page on the app's gradient: the white back arrow, the title in white
 * centred between it and a space as wide as the arrow.
 */
export function PageTitleBar({
  title,
  onBack,
  backTestID,
  titleStyle,
}: {
  title: string;
  onBack: () => void;
  backTestID?: string;
  titleStyle?: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <Appbar.Header style={styles.appBar} elevated={false} statusBarHeight={0}>
      <Appbar.BackAction color={colors.white} onPress={onBack} testID={backTestID} />
      <Appbar.Content title={title} color={colors.white} titleStyle={titleStyle} style={styles.titleBox} />
      <View style={styles.balance} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.transparent },
  titleBox: { alignItems: 'center' },
  balance: { width: 48 },
});

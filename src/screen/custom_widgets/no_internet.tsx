/*
 * Draws a centred offline notice from a plain object, not a component: the owner constructs it
 * with a listener and calls its method while rendering to get the elements. A press on the button
 * only calls that listener. Nothing here checks the connection or takes the notice away, so both
 * are left to the owner.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, themeData } from '../../util/theme';

const noInternetPicture = require('../../../assests/noInternet.png');

export interface NoInternetlistener {
  retryCallback(): void;
}

/** The offline view a page shows in place of its content; "Retry" hands back to the page. */
export class NoInternet {
  constructor(private readonly listener: NoInternetlistener) {}

  /**
   * The argument is ignored. No React hook is called here, so a class's render may call it
   * conditionally.
   */
  showWi(_context: unknown): React.ReactElement {
    const text = themeData().textTheme;
    return (
      <View style={styles.centred}>
        <View style={styles.pictureBox}>
          <Image testID="no_internet_picture" source={noInternetPicture} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={text.headline6}>No Internet Connection!</Text>
        <View style={styles.gap20} />
        <Text style={text.button}>try again when you are online</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retryArea}
          onPress={() => this.listener.retryCallback()}
        >
          <Text style={[text.subtitle1, styles.retryText]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { height: 50, justifyContent: 'center' },
  picture: { height: 50, width: 50 },
  gap20: { height: 20 },
  retryArea: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.red500 },
});

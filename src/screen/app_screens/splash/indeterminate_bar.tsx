import React, { useEffect, useState } from 'react';
import { Animated, I18nManager, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../util/theme';

// Drawn with React Native's own animation on the native driver, not with Paper's bar: the splash is the
// first frame, which does without Paper. The movement is Paper's indeterminate one: a fill that grows
// to six tenths of the track and shrinks again while it crosses it, every two seconds.
const sweepMs = 2000;
const widest = 0.6;

/** The splash's indeterminate bar. */
export function IndeterminateBar({ color, height }: { color: string; height: number }): React.ReactElement {
  const [width, setWidth] = useState(0);
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(timer, { toValue: 1, duration: sweepMs, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [timer]);
  const side = I18nManager.isRTL ? -1 : 1;
  const sweep = {
    width,
    backgroundColor: color,
    transform: [
      {
        translateX: timer.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [side * -0.5 * width, side * -0.5 * widest * width, side * 0.7 * width],
        }),
      },
      { scaleX: timer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.0001, widest, 0.0001] }) },
    ],
  };
  return (
    <View
      accessibilityRole="progressbar"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height }]}
      testID="splash-progress"
    >
      {width > 0 ? <Animated.View style={[styles.fill, sweep]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%', backgroundColor: colors.barTrack },
  fill: { flex: 1 },
});

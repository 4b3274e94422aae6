import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../../util/theme';

// React Native's animations run frame by frame from JS in a browser, which would keep the main thread
// busy for as long as the splash shows; the same movement as a CSS animation runs on the compositor.
const sweep = {
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: '-50%' }, { scaleX: 0.0001 }] },
      '50%': { transform: [{ translateX: '-30%' }, { scaleX: 0.6 }] },
      '100%': { transform: [{ translateX: '70%' }, { scaleX: 0.0001 }] },
    },
  ],
  animationDuration: '2000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The splash's indeterminate bar, drawn like the phones' (indeterminate_bar.tsx). */
export function IndeterminateBar({ color, height }: { color: string; height: number }): React.ReactElement {
  return (
    <View accessibilityRole="progressbar" style={[styles.track, { height }]}>
      <View style={[styles.fill, sweep, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%', backgroundColor: colors.barTrack },
  fill: { flex: 1 },
});

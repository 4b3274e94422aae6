/*
 * Builds the centred views a page shows while it waits or after a failure. The show functions are
 * plain calls that return elements and hold no state. The ring inside the two progress views is a
 * component, whose animated value starts turning on mount and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, themeData } from '../../util/theme';

const errorPicture = require('../../../assests/error.png');

interface SpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
}

// An indeterminate ring: three quarters of a circle turning once a second, on the native
// driver so that a page waiting for data does not rebuild sixty times a second.
export function CircularSpinner({ size, strokeWidth, color }: SpinnerProps): React.ReactElement {
  // One value per mounted ring, kept across renders, so a parent's re-render does not restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke lies half on each side of its path, so the radius gives up half of it: size 40 and
  // stroke 3 give 18.5, whose outer edge, 18.5 + 1.5, just meets the box at 20.
  const radius = (size - strokeWidth) / 2;
  // For radius 18.5 this is about 116.2: a dash of 87.2, then a gap too long for a second dash to
  // begin.
  const circumference = 2 * Math.PI * radius;
  // 0 and 360 degrees look alike, so the loop's jump back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="progress_spinner"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The plain spinner; the text is accepted for the callers' sake and not shown. */
export function showProgress(_text: string): React.ReactElement {
  return (
    <View style={styles.centred}>
      <CircularSpinner size={40} strokeWidth={3} color={colors.grey400} />
    </View>
  );
}

export function showProgress2(text: string): React.ReactElement {
  return (
    <View style={styles.centred}>
      <CircularSpinner size={36} strokeWidth={4} color={themeData().accentColor} />
      <View style={styles.gap20} />
      <Text style={styles.progressText}>{text}</Text>
    </View>
  );
}

export function showErrorMessage(text: string): React.ReactElement {
  return (
    <View style={styles.centred}>
      <Image testID="error_picture" source={errorPicture} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * On the web the error font is a CSS list with fallbacks; elsewhere it is a single family name.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  progressText: { color: colors.deepPurple600, fontSize: 18, fontWeight: '400' },
  errorText: {
    color: colors.black,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: Platform.OS === 'web' ? 'RobotoMono, "Roboto Mono", monospace' : 'RobotoMono',
    textAlign: 'center',
    flexShrink: 1,
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, gradientColor } from '../../util/theme';

export interface ButtonGradientProps {
  label: React.ReactNode;
  width: number;
  height: number;
  onPressed: () => void;
  /** Accepted from callers that pass one; the fill is always the app gradient. */
  gradient?: unknown;
  /** Accepted and unused; callers leave it out. */
  value?: unknown;
  testID?: string;
}

export function ButtonGradient({ label, width, height, onPressed, testID }: ButtonGradientProps): React.ReactElement {
  return (
    <LinearGradient {...gradientColor()} style={[styles.box, { width, height }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        android_ripple={{ color: colors.white30 }}
        style={styles.surface}
        onPress={() => onPressed()}
      >
        {label}
      </Pressable>
    </LinearGradient>
  );
}

/** A gradient button labelled `text` in white, in `font` (a text style of the theme). */
export function TextButtonGradient({
  text,
  font,
  ...button
}: Omit<ButtonGradientProps, 'label'> & { text: string; font?: StyleProp<TextStyle> }): React.ReactElement {
  return <ButtonGradient {...button} label={<Text style={[font, styles.whiteText]}>{text}</Text>} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden' },
  whiteText: { color: colors.white },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
});

// The raised white surface the app's cards stand on. Android draws the lift from `elevation` alone;
// iOS and the web draw it from the shadow values, so each lift carries the shadow that goes with it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../util/theme';

/** The lifts the app's cards use. */
export type CardElevation = 2 | 3 | 4 | 5 | 6 | 10;

/** A card whose shadow is not the usual one for its lift names what it draws otherwise. */
export interface ShadowLook {
  color?: string;
  opacity?: number;
  radius?: number;
  offsetX?: number;
  offsetY?: number;
}

const usualLook: Record<CardElevation, { opacity: number; radius: number; offsetY: number }> = {
  2: { opacity: 0.15, radius: 3, offsetY: 1 },
  3: { opacity: 0.15, radius: 3, offsetY: 1 },
  4: { opacity: 0.15, radius: 4, offsetY: 2 },
  5: { opacity: 0.18, radius: 4, offsetY: 2 },
  6: { opacity: 0.2, radius: 5, offsetY: 2 },
  10: { opacity: 0.2, radius: 6, offsetY: 3 },
};

/** A lift as Android draws it (`elevation`) and the shadow drawn for it elsewhere; spread into a card's style. */
export function cardShadow(elevation: CardElevation, look: ShadowLook = {}) {
  const usual = usualLook[elevation];
  return {
    elevation,
    shadowColor: look.color ?? colors.black,
    shadowOpacity: look.opacity ?? usual.opacity,
    shadowRadius: look.radius ?? usual.radius,
    shadowOffset: { width: look.offsetX ?? 0, height: look.offsetY ?? usual.offsetY },
  };
}

const styles = StyleSheet.create({
  surface: { backgroundColor: colors.white, borderRadius: 4 },
});

// One style object a lift, made once, so a card's style stays the same object from render to render.
const usualShadows = Object.fromEntries(
  (Object.keys(usualLook).map(Number) as CardElevation[]).map((elevation) => [elevation, cardShadow(elevation)]),
) as Record<CardElevation, ReturnType<typeof cardShadow>>;

/** A white card with rounded corners at the given lift; `style` adds the card's own layout. */
export function CardSurface(props: {
  elevation: CardElevation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={[styles.surface, usualShadows[props.elevation], props.style]} testID={props.testID}>
      {props.children}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

/** The part of a w x h box that `HalfClipper` keeps: its upper half. */
export function halfClipRect(width: number, height: number): { x: number; y: number; width: number; height: number } {
  return { x: 0, y: 0, width, height: height / 2 };
}

/** Shows only the upper half of a box of the given size; the child is laid out at full size. */
export function HalfClipper(props: { width: number; height: number; children?: React.ReactNode }): React.ReactElement {
  const clip = halfClipRect(props.width, props.height);
  return (
    <View style={{ width: props.width, height: props.height }} pointerEvents="box-none">
      <View style={{ position: 'absolute', left: clip.x, top: clip.y, width: clip.width, height: clip.height, overflow: 'hidden' }}>
        <View style={{ width: props.width, height: props.height }}>{props.children}</View>
      </View>
    </View>
  );
}

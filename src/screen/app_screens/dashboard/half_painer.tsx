import React from 'react';
import Svg, { Path } from 'react-native-svg';

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * The bump above the bar: the upper half of the ellipse inscribed in (10, 0)-(w - 10, 70), standing on
 * the box's middle line, with concave fillets of radius 5 at both feet. Arcs run clockwise on screen
 * for sweep flag 1 (y points down).
 */
export function halfPainterPath(w: number, h: number): string {
  const mid = h / 2;
  const rx = (w - 20) / 2;
  return [
    // left fillet: quarter circle around (5, mid - 5) from 0 to +90 degrees
    `M ${n(10)} ${n(mid - 5)}`,
    `A 5 5 0 0 1 ${n(5)} ${n(mid)}`,
    `L ${n(20)} ${n(mid)}`,
    // the ellipse's upper half, from 0 to -180 degrees, in two quarters so the arc is unambiguous
    `L ${n(w - 10)} ${n(35)}`,
    `A ${n(rx)} 35 0 0 0 ${n(w / 2)} 0`,
    `A ${n(rx)} 35 0 0 0 ${n(10)} ${n(35)}`,
    'Z',
    // right fillet: quarter circle around (w - 5, mid - 5) from 180 to 90 degrees
    `M ${n(w - 10)} ${n(mid)}`,
    `L ${n(w - 10)} ${n(mid - 10)}`,
    `L ${n(w - 10)} ${n(mid - 5)}`,
    `A 5 5 0 0 0 ${n(w - 5)} ${n(mid)}`,
    'Z',
  ].join(' ');
}

export function HalfPainter(props: { color: string; width: number; height: number }): React.ReactElement {
  return (
    <Svg width={props.width} height={props.height} testID="HalfPainter">
      <Path d={halfPainterPath(props.width, props.height)} fill={props.color} />
    </Svg>
  );
}

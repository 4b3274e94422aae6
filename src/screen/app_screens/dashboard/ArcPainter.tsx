import React from 'react';
import { Path } from 'react-native-svg';

// Angles are in units of 15 degrees, clockwise from 3 o'clock (the y axis points down).
export const UNIT = Math.PI / 12;

function pointOn(cx: number, cy: number, rx: number, ry: number, angle: number): [number, number] {
  return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
}

function fmt(n: number): string {
  return Number.isFinite(n) ? String(Math.round(n * 1000) / 1000) : '0';
}

/**
 * The outline of the arc that `ArcPainter` strokes in a w x h box: the oval inscribed in
 * (0.05 w, 0.05 w)-(0.95 w, 0.95 h), from `start` over `sweep`, without lines to the centre.
 * An empty or non-finite sweep gives an empty outline.
 */
export function arcPath(start: number, sweep: number, w: number, h: number): string {
  if (!Number.isFinite(start) || !Number.isFinite(sweep) || sweep === 0) return '';
  const left = 0.05 * w;
  const top = 0.05 * w;
  const rx = (0.95 * w - left) / 2;
  const ry = (0.95 * h - top) / 2;
  const cx = left + rx;
  const cy = top + ry;
  // An SVG arc command cannot draw a whole turn; halves of the sweep always can.
  const steps = Math.abs(sweep) >= 24 ? 2 : 1;
  const part = sweep / steps;
  const direction = sweep > 0 ? 1 : 0;
  const large = Math.abs(part) > 12 ? 1 : 0;
  let [x, y] = pointOn(cx, cy, rx, ry, start * UNIT);
  let d = `M ${fmt(x)} ${fmt(y)}`;
  for (let i = 1; i <= steps; i += 1) {
    [x, y] = pointOn(cx, cy, rx, ry, (start + part * i) * UNIT);
    d += ` A ${fmt(rx)} ${fmt(ry)} 0 ${large} ${direction} ${fmt(x)} ${fmt(y)}`;
  }
  return d;
}

export interface ArcPainterProps {
  start: number;
  sweep: number;
  color: string;
  width: number;
  height: number;
  testID?: string;
}

/** One stroked arc, drawn inside an enclosing <Svg> box of `width` x `height`. */
export function ArcPainter({ start, sweep, color, width, height, testID }: ArcPainterProps) {
  const d = arcPath(start, sweep, width, height);
  if (d === '') return null;
  return <Path testID={testID} d={d} stroke={color} strokeWidth={0.2 * width} fill="none" />;
}

/** The needle spike for a square box of side n: from the centre straight down. */
export function KimClipper(n: number): string {
  const c = 0.5 * n;
  const half = n / 30;
  const tip = n - n / 30;
  // The tip's one-pixel offsets are absolute, so the needle keeps a visible point at any size.
  return (
    `M ${fmt(c)} ${fmt(c)} L ${fmt(c + half)} ${fmt(c)} L ${fmt(c + 1)} ${fmt(tip)} ` +
    `L ${fmt(c - 1)} ${fmt(tip)} L ${fmt(c - half)} ${fmt(c)} Z`
  );
}

/** The gap shape for a w x h box: apex at the top centre, base along the bottom. */
export function TriangleClipper(w: number, h: number): string {
  return `M ${fmt(0.5 * w)} 0 L ${fmt(w)} ${fmt(h)} L 0 ${fmt(h)} Z`;
}

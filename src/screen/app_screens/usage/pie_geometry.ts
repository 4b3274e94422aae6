// Geometry of the ring chart: slice paths from d3-shape's pie and arc, and every label outside the
// ring at the end of a leader line. Pure, so the angles and positions are checked directly.
import { arc, pie, type PieArcDatum } from 'd3-shape';

export interface PieSlice {
  /** The slice's size; a negative value counts as nothing. */
  value: number;
  color: string;
  /** "" draws no label. */
  label: string;
}

export interface PieSliceShape {
  /** By position, so equal values stay separate slices. */
  key: string;
  path: string;
  color: string;
  startAngle: number;
  endAngle: number;
}

export interface PieLabel {
  key: string;
  text: string;
  /** The leader line, from the ring's edge out and then sideways. */
  line: string;
  x: number;
  y: number;
  anchor: 'start' | 'end';
}

export interface PieLayout {
  centreX: number;
  centreY: number;
  outerRadius: number;
  innerRadius: number;
  slices: PieSliceShape[];
  labels: PieLabel[];
}

export interface PieOptions {
  width: number;
  height: number;
  ringWidth: number;
  /** 0 to 1: how much of the circle is drawn (the drawing animation). */
  progress?: number;
}

/** Room kept around the ring for the labels. */
export const labelRoom = { side: 64, vertical: 22 };
const leaderOut = 12;
const leaderSide = 10;
const labelGap = 3;

/** A point `radius` from the centre at `angle` (radians clockwise from 12 o'clock). */
export function pointAt(angle: number, radius: number): [number, number] {
  return [Math.sin(angle) * radius, -Math.cos(angle) * radius];
}

/** Undefined when there is nothing to draw: no slice, or slices that add up to zero or less. */
export function pieLayout(slices: readonly PieSlice[], options: PieOptions): PieLayout | undefined {
  const values = slices.map((slice) => (Number.isFinite(slice.value) && slice.value > 0 ? slice.value : 0));
  if (!(values.reduce((sum, v) => sum + v, 0) > 0)) return undefined;
  const progress = Math.min(1, Math.max(0, options.progress ?? 1));
  const outerRadius = Math.max(
    1,
    Math.min(options.width / 2 - labelRoom.side, options.height / 2 - labelRoom.vertical),
  );
  const innerRadius = Math.max(0, outerRadius - options.ringWidth);
  const arcs: PieArcDatum<number>[] = pie<number>()
    .value((v) => v)
    .sort(null)
    .startAngle(0)
    .endAngle(2 * Math.PI * progress)(values);
  const ring = arc<PieArcDatum<number>>().innerRadius(innerRadius).outerRadius(outerRadius);
  const centreX = options.width / 2;
  const centreY = options.height / 2;
  const shapes: PieSliceShape[] = arcs.map((a, i) => ({
    key: `slice-${i}`,
    path: ring(a) ?? '',
    color: slices[i].color,
    startAngle: a.startAngle,
    endAngle: a.endAngle,
  }));
  const labels: PieLabel[] = [];
  arcs.forEach((a, i) => {
    const text = slices[i].label;
    if (text === '') return;
    const middle = (a.startAngle + a.endAngle) / 2;
    const [x0, y0] = pointAt(middle, outerRadius);
    const [x1, y1] = pointAt(middle, outerRadius + leaderOut);
    // The right half (0 to π) leads to the right, the left half to the left.
    const right = Math.sin(middle) >= 0;
    const x2 = x1 + (right ? leaderSide : -leaderSide);
    const f = (n: number): string => String(Math.round(n * 100) / 100);
    labels.push({
      key: `label-${i}`,
      text,
      line: `M${f(centreX + x0)},${f(centreY + y0)}L${f(centreX + x1)},${f(centreY + y1)}L${f(centreX + x2)},${f(centreY + y1)}`,
      x: centreX + x2 + (right ? labelGap : -labelGap),
      y: centreY + y1,
      anchor: right ? 'start' : 'end',
    });
  });
  return { centreX, centreY, outerRadius, innerRadius, slices: shapes, labels };
}

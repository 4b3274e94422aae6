// Geometry of the weekly bar chart: one column per day on d3-scale's band scale, the day's download
// at the foot and its upload stacked on it, a numeric axis with its ticks and grid lines, and a
// label on every bar. Pure, so the heights and positions are checked directly.
import { scaleBand, scaleLinear } from 'd3-scale';

export interface BarDay {
  /** The domain axis text; repeated labels stay separate columns. */
  label: string;
  download: number;
  upload: number;
}

export interface BarSegment {
  key: string;
  color: string;
  /** Top edge and height in px; a value of zero or less has no height. */
  y: number;
  height: number;
  text: string;
  textX: number;
  textY: number;
  /** The label sits inside the bar when it fits there, else above the column. */
  inside: boolean;
}

export interface BarColumn {
  key: string;
  x: number;
  width: number;
  label: string;
  labelX: number;
  segments: BarSegment[];
}

export interface BarTick {
  key: string;
  value: number;
  text: string;
  y: number;
}

export interface BarLayout {
  plot: { left: number; top: number; right: number; bottom: number };
  columns: BarColumn[];
  ticks: BarTick[];
  dayLabelY: number;
}

export interface BarOptions {
  width: number;
  height: number;
  downloadColor: string;
  uploadColor: string;
  desiredTicks?: number;
  /** 0 to 1: how far the bars have grown (the drawing animation). */
  progress?: number;
}

export const barMargins = { left: 34, right: 6, top: 26, bottom: 22 };
export const barLabelSize = 9;
const labelLine = barLabelSize + 2;

/** "#.#" in en_US: at most one decimal, halves away from zero, no grouping. */
export function oneDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Through a 12-digit text first, so that 0.15 (held as 0.1499…) rounds as written.
  const tenths = Math.round(Number((Math.abs(value) * 10).toPrecision(12)));
  if (tenths === 0) return '0';
  const sign = value < 0 ? '-' : '';
  return sign + (tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1));
}

/** A bar's label: the value as a real number, "1.5", "0.0", "12.0". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value === 0 ? 0 : value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const positive = (v: number): number => (Number.isFinite(v) && v > 0 ? v : 0);

export function barLayout(days: readonly BarDay[], options: BarOptions): BarLayout {
  const progress = Math.min(1, Math.max(0, options.progress ?? 1));
  const plot = {
    left: barMargins.left,
    top: barMargins.top,
    right: Math.max(barMargins.left + 1, options.width - barMargins.right),
    bottom: Math.max(barMargins.top + 1, options.height - barMargins.bottom),
  };
  const highest = Math.max(0, ...days.map((day) => positive(day.download) + positive(day.upload)));
  const y = scaleLinear()
    .domain([0, highest > 0 ? highest : 1])
    .range([plot.bottom, plot.top])
    .nice(options.desiredTicks ?? 6);
  const x = scaleBand<number>()
    .domain(days.map((_day, i) => i))
    .range([plot.left, plot.right])
    .paddingInner(0.3)
    .paddingOuter(0.2);
  const width = x.bandwidth();
  const ticks: BarTick[] = y.ticks(options.desiredTicks ?? 6).map((value, i) => ({
    key: `tick-${i}`,
    value,
    text: oneDecimalText(value),
    y: y(value),
  }));
  const columns: BarColumn[] = days.map((day, i) => {
    const left = x(i) ?? plot.left;
    const centre = left + width / 2;
    const download = positive(day.download) * progress;
    const upload = positive(day.upload) * progress;
    const foot = y(0);
    const downloadTop = y(download);
    const uploadTop = y(download + upload);
    const parts = [
      { key: `download-${i}`, color: options.downloadColor, top: downloadTop, bottom: foot, value: day.download },
      { key: `upload-${i}`, color: options.uploadColor, top: uploadTop, bottom: downloadTop, value: day.upload },
    ];
    let outside = 0;
    const segments = parts.map((part): BarSegment => {
      const height = Math.max(0, part.bottom - part.top);
      const inside = height >= labelLine + 2;
      const textY = inside ? part.top + height / 2 + barLabelSize / 3 : uploadTop - 4 - labelLine * outside++;
      return {
        key: part.key,
        color: part.color,
        y: part.top,
        height,
        text: realText(part.value),
        textX: centre,
        textY,
        inside,
      };
    });
    // Labels above the column stand in the order of the parts: the download's nearest the column.
    return { key: `column-${i}`, x: left, width, label: day.label, labelX: centre, segments };
  });
  return { plot, columns, ticks, dayLabelY: plot.bottom + 14 };
}

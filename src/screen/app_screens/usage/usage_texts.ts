// What the usage views show, worked out from the answer: pure, so each rule is checked by a table.
import { convertDataMB, convertDateChart, convertGetDate, convertWeeklyDate } from '../../../util/public_methods';
import { colors } from '../../../util/theme';
import type { DataTransfeDTO } from '../../../model/usage/data_usage_dto';
import type { BarDay } from './bar_geometry';
import { realText } from './bar_geometry';
import type { PieSlice } from './pie_geometry';

export const noDataChartText = 'No Data Chart Available.';
export const weeklyTitle = 'DATA USED IN LAST 7 DAYS';
export const roundingNote = '( * All numeric data are rounded off to their nearest value.)';

/** "Last Updated on : " and the time as a date, "N/A" when there is none. */
export function lastUpdatedText(lastUpdated: string): string {
  return 'Last Updated on : ' + convertGetDate(lastUpdated);
}

export interface OnlineLine {
  text: string;
  color: string;
}

/** Nothing for ""; green only for exactly "Online". */
export function onlineLine(status: string): OnlineLine | undefined {
  if (status === '') return undefined;
  return { text: 'You are currently ' + status, color: status === 'Online' ? colors.green500 : colors.deepOrange500 };
}

/** One slice of the ring: megabytes and its colour. */
export class DataUsage {
  constructor(
    readonly data: number,
    readonly shadeDefault: string,
  ) {}
}

/** A slice as the ring is handed it. */
export interface RingDatum {
  domain: number;
  measure: number;
  color: string;
  label: string;
}

/** The ring's one series: a full pink ring for an unlimited total (−1), else download and upload. */
export function _createSampleData(download: number, upload: number, total: number): RingDatum[] {
  if (total === -1) {
    const whole = new DataUsage(1.0, colors.chartMagenta);
    return [{ domain: Math.trunc(whole.data), measure: whole.data, color: whole.shadeDefault, label: '' }];
  }
  return [new DataUsage(download, colors.chartMagenta), new DataUsage(upload, colors.chartGrey)].map((slice) => ({
    domain: Math.trunc(slice.data),
    measure: slice.data,
    color: slice.shadeDefault,
    label: convertDataMB(slice.data),
  }));
}

/**
 * The ring's slices, or undefined for the no-data text: a total of 0, or slices that add up to zero
 * or less (nothing a ring could show) under a total above zero.
 */
export function dailySlices(download: number, upload: number, total: number): PieSlice[] | undefined {
  if (total === 0) return undefined;
  const series = _createSampleData(download, upload, total);
  const sum = series.reduce((total, d) => total + d.measure, 0);
  if (!(sum > 0)) return undefined;
  return series.map((d) => ({ value: d.measure, color: d.color, label: d.label }));
}

/** One bar: gigabytes and its day. */
export class WeeklyUsageData {
  constructor(
    readonly data: number,
    readonly day: string,
  ) {}
}

export interface WeeklyBars {
  download: WeeklyUsageData[];
  upload: WeeklyUsageData[];
}

/** One download bar and one upload bar per day, in the days' order. */
export function fillWeeklyBars(days: readonly DataTransfeDTO[]): WeeklyBars {
  const bars: WeeklyBars = { download: [], upload: [] };
  for (const day of days) {
    const label = convertDateChart(day.CREATEDDATE);
    bars.download.push(new WeeklyUsageData(convertWeeklyDate(day.downloadData), label));
    bars.upload.push(new WeeklyUsageData(convertWeeklyDate(day.uploadData), label));
  }
  return bars;
}

export interface BarSeries {
  id: string;
  color: string;
  bars: { domain: string; measure: number; label: string }[];
}

/** The two series as the chart is handed them: upload first (it stands on top), then download. */
export function _createWeeklyData(download: readonly WeeklyUsageData[], upload: readonly WeeklyUsageData[]): BarSeries[] {
  const series = (id: string, color: string, bars: readonly WeeklyUsageData[]): BarSeries => ({
    id,
    color,
    bars: bars.map((bar) => ({ domain: bar.day, measure: bar.data, label: realText(bar.data) })),
  });
  return [series('Upload', colors.chartGrey, upload), series('Download', colors.chartMagenta, download)];
}

/** The columns of the chart: one per day, by position, from the two series. */
export function barDaysOf(series: readonly BarSeries[]): BarDay[] {
  const upload = series.find((s) => s.id === 'Upload')?.bars ?? [];
  const download = series.find((s) => s.id === 'Download')?.bars ?? [];
  return download.map((bar, i) => ({ label: bar.domain, download: bar.measure, upload: upload[i]?.measure ?? 0 }));
}

/*
 * Checks the pure functions that turn usage figures into what the page shows: the heading texts,
 * the ring's slices and the weekly bars. The weekly tests follow the data's own path, from day
 * records through fillWeeklyBars and _createWeeklyData to barDaysOf. Volumes go in as megabytes,
 * and the expected values pin down the rounding, the order of the series and the fallbacks for
 * missing dates.
 */
import { DataTransfeDTO } from '../../../../model/usage/data_usage_dto';
import { colors } from '../../../../util/theme';
import {
  _createSampleData,
  _createWeeklyData,
  barDaysOf,
  dailySlices,
  fillWeeklyBars,
  lastUpdatedText,
  onlineLine,
} from '../usage_texts';

/**
 * Object.assign copies an undefined CREATEDDATE as well, so a day made without a date really has
 * none, whatever the class sets at first.
 */
const day = (downloadData: number, uploadData: number, CREATEDDATE?: string): DataTransfeDTO =>
  Object.assign(new DataTransfeDTO(), { downloadData, uploadData, CREATEDDATE });

describe('daily texts', () => {
  // Four outcomes: an empty time reads "N/A", a valid one is formatted, other text passes through
  // unchanged, and a date wrapper without a number leaves nothing after the colon.
  test.each([
    ['', 'Last Updated on : N/A'],
    ['/Date(1764547200000)/', 'Last Updated on : 01 Dec 2025'],
    ['yesterday', 'Last Updated on : yesterday'],
    ['/Date(abc)/', 'Last Updated on : '],
  ])('last updated %p reads %p', (time, text) => {
    expect(lastUpdatedText(time)).toBe(text);
  });

  // The match is case-sensitive: "online" keeps its text but gets the orange of a status that is
  // not online. An empty status gives no line at all.
  test.each([
    ['Online', { text: 'You are currently Online', color: colors.green500 }],
    ['online', { text: 'You are currently online', color: colors.deepOrange500 }],
    ['Offline', { text: 'You are currently Offline', color: colors.deepOrange500 }],
    ['', undefined],
  ])('online status %p', (status, line) => {
    expect(onlineLine(status)).toEqual(line);
  });
});

describe('ring data', () => {
  test('download then upload, labelled as data sizes', () => {
    expect(_createSampleData(512.0, 1536.0, 2048.0)).toEqual([
      { domain: 512, measure: 512, color: colors.chartMagenta, label: '512.0 MB' },
      { domain: 1536, measure: 1536, color: colors.chartGrey, label: '1.50 GB' },
    ]);
    // Whole gigabytes lose their decimals: 2048 / 1024 is "2 GB", whereas 1536 gave "1.50 GB".
    expect(_createSampleData(2048.0, 0.5, 3000)[0].label).toBe('2 GB');
    // The fraction is dropped, not rounded: 2048.7 would round to 2049.
    expect(_createSampleData(2048.7, 0.5, 3000)[0].domain).toBe(2048);
  });

  test('an unlimited total is one full pink ring without a label, whatever the volumes', () => {
    expect(_createSampleData(100, 200, -1)).toEqual([{ domain: 1, measure: 1, color: colors.chartMagenta, label: '' }]);
    // The check for −1 comes before the one for empty volumes; with 0 and 0 the ring is still
    // drawn.
    expect(dailySlices(0, 0, -1)).toEqual([{ value: 1, color: colors.chartMagenta, label: '' }]);
  });

  test.each([-2, -1.5, -1024])('only −1 is unlimited: a total of %p gives the two labelled slices', (total) => {
    expect(_createSampleData(512.0, 1536.0, total).map((d) => [d.color, d.label])).toEqual([
      [colors.chartMagenta, '512.0 MB'],
      [colors.chartGrey, '1.50 GB'],
    ]);
    expect(dailySlices(512.0, 1536.0, total)?.map((s) => s.label)).toEqual(['512.0 MB', '1.50 GB']);
  });

  // An undefined result is what makes the daily view show its no-data text in place of the ring.
  test.each([
    ['a total of 0 with volumes', 10, 20, 0],
    ['a total of −0', 10, 20, -0],
    ['a total above zero with no volumes', 0, 0, 100],
    ['a total above zero with negative volumes', -10, 5, 100],
  ])('%s shows the no-data text', (_case, download, upload, total) => {
    expect(dailySlices(download, upload, total)).toBeUndefined();
  });

  // Both slices have the value 100, so telling slices apart by value would merge them into one.
  test('two equal volumes stay two slices', () => {
    expect(dailySlices(100, 100, 200)?.map((s) => s.label)).toEqual(['100.0 MB', '100.0 MB']);
  });
});

describe('weekly bars', () => {
  // Division by 1024, then one decimal: 100 MB is 0.098 and becomes 0.1, 30 MB is 0.029 and
  // becomes 0.0, and 51.2 MB is exactly 0.05 and goes up to 0.1. A missing and an empty date both
  // read "N/A".
  test('megabytes become gigabytes with one decimal, labelled by day', () => {
    const bars = fillWeeklyBars([
      day(1536, 0, '/Date(1764547200000)/'),
      day(100, 30, '/Date(1764633600000)/'),
      day(1024, 51.2),
      day(0.0, 12.5, ''),
    ]);
    expect(bars.download.map((b) => [b.data, b.day])).toEqual([
      [1.5, '01/12'],
      [0.1, '02/12'],
      [1.0, 'N/A'],
      [0.0, 'N/A'],
    ]);
    expect(bars.upload.map((b) => b.data)).toEqual([0.0, 0.0, 0.1, 0.0]);
  });

  test('upload series first, download second; every bar labelled as a real number', () => {
    // Both days carry the same date on purpose, to show that bars are paired by position and not
    // by label: 12288 MB down and 1024 MB up stay together as 12 and 1.
    const bars = fillWeeklyBars([day(1536, 0, '/Date(1764547200000)/'), day(12288, 1024, '/Date(1764547200000)/')]);
    const series = _createWeeklyData(bars.download, bars.upload);
    expect(series.map((s) => [s.id, s.color])).toEqual([
      ['Upload', colors.chartGrey],
      ['Download', colors.chartMagenta],
    ]);
    expect(series[1].bars).toEqual([
      { domain: '01/12', measure: 1.5, label: '1.5' },
      { domain: '01/12', measure: 12, label: '12.0' },
    ]);
    expect(series[0].bars.map((b) => b.label)).toEqual(['0.0', '1.0']);
    // Repeated day labels stay two columns.
    expect(barDaysOf(series)).toEqual([
      { label: '01/12', download: 1.5, upload: 0 },
      { label: '01/12', download: 12, upload: 1 },
    ]);
  });
});

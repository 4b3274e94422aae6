/*
 * Pins the date helpers: server texts of the form `/Date(ms)/`, month-first session times,
 * day-first purchase dates, and today's date and hour. Expected values for instants are computed
 * from the local fields of the same `Date`, through `localParts`, so they follow the zone the
 * tests run in. Tests of the current day and hour freeze Jest's clock first.
 */
import {
  convertDateChart,
  convertGetDate,
  convertSessionTime,
  conversessionDate,
  currentHour,
  currentdate1,
  nextDatePurchase,
} from '../public_methods';

// These run under several time zones: expectations are built from local-time fields of the same
// instant, so they hold in every zone, and the fixed cases below pin the zone-bound facts.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

function localParts(ms: number) {
  const d = new Date(ms);
  // Hours 0 and 12 both read as 12 on a twelve-hour clock, and 13 becomes 1; the AM or PM below
  // tells them apart.
  const hour12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return {
    day: `${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}`,
    chart: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`,
    time: `${pad(hour12)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`,
  };
}

describe('server dates (/Date(m)/) in local time', () => {
  // The samples include a negative value, one day before the epoch, the last second of 2020 in
  // UTC, and one with 123 milliseconds, which the output leaves out.
  test.each([0, 1590000000000, 1609459199000, -86400000, 1700000000123])('/Date(%p)/', (ms) => {
    const text = `/Date(${ms})/`;
    const local = localParts(ms);
    expect(convertGetDate(text)).toBe(local.day);
    expect(convertDateChart(text)).toBe(local.chart);
    expect(convertSessionTime(text)).toBe(`${local.day} ${local.time}`);
  });

  test('the epoch shows the day and hour of the phone, not of UTC', () => {
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: Kolkata's -330 becomes
    // 330, matching the table's keys.
    const offsetMinutes = -new Date(0).getTimezoneOffset();
    const expectations: Record<number, [string, string]> = {
      0: ['01 Jan 1970', '01 Jan 1970 12:00:00 AM'],
      330: ['01 Jan 1970', '01 Jan 1970 05:30:00 AM'],
      [-300]: ['31 Dec 1969', '31 Dec 1969 07:00:00 PM'],
    };
    const expected = expectations[offsetMinutes];
    if (!expected) return; // a zone outside the three the suite runs under
    expect(convertGetDate('/Date(0)/')).toBe(expected[0]);
    expect(convertSessionTime('/Date(0)/')).toBe(expected[1]);
  });

  test('an instant near midnight UTC falls on the local calendar day', () => {
    // 2020-12-31 22:00 UTC: 1 January in Kolkata, 31 December in UTC and New York
    const ms = Date.UTC(2020, 11, 31, 22, 0, 0);
    const local = new Date(ms);
    expect(convertDateChart(`/Date(${ms})/`)).toBe(`${pad(local.getDate())}/${pad(local.getMonth() + 1)}`);
    // 22:00 plus five and a half hours is 03:30 on the next day, which here also changes the month
    // and the year.
    if (local.getTimezoneOffset() === -330) expect(convertGetDate(`/Date(${ms})/`)).toBe('01 Jan 2021');
    if (local.getTimezoneOffset() === 0) expect(convertGetDate(`/Date(${ms})/`)).toBe('31 Dec 2020');
  });

  // Three outcomes are kept apart: no text gives `N/A`, text without `Date` in that exact case
  // comes back as it is, and text with it but no usable number gives an empty string.
  // 8640000000000001 is one millisecond past the largest instant a `Date` can hold.
  test.each<[string | null | undefined, string]>([
    ['', 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['31/12/2020', '31/12/2020'],
    ['/date(0)/', '/date(0)/'],
    ['/Date(abc)/', ''],
    ['/Date(0+0530)/', ''],
    ['/Date()/', ''],
    ['Date', ''],
    ['/Date(1.5)/', ''],
    ['/Date(99999999999999999999)/', ''],
    ['/Date(8640000000000001)/', ''],
  ])('%p gives %p', (input, expected) => {
    expect(convertGetDate(input)).toBe(expected);
    expect(convertDateChart(input)).toBe(expected);
    expect(convertSessionTime(input)).toBe(expected);
  });

  test('the digits are read from the seventh character to the third-last', () => {
    const ms = Date.UTC(2021, 5, 15, 12);
    // `xxDate` is six characters long, like `/Date(`, and `yz` stands where `)/` would, so the
    // position of the digits matters and not the brackets. A leading plus is accepted too.
    expect(convertGetDate(`xxDate${ms}yz`)).toBe(localParts(ms).day);
    expect(convertGetDate(`/Date(${ms})/`)).toBe(convertGetDate(`/Date(+${ms})/`));
  });
});

describe('conversessionDate', () => {
  // The input is month first. Text that does not fit comes back unchanged: hour 13 with PM does
  // not fit, and 30 February is not rolled over into March.
  test.each([
    ['05/20/2020 06:30:00 PM', '20 May 2020 06:30:00 PM'],
    ['01/01/2021 12:00:00 AM', '01 Jan 2021 12:00:00 AM'],
    ['12/31/2020 11:59:59 PM', '31 Dec 2020 11:59:59 PM'],
    ['', ''],
    ['2020-05-20 18:30:00', '2020-05-20 18:30:00'],
    ['05/20/2020 13:30:00 PM', '05/20/2020 13:30:00 PM'],
    ['02/30/2020 06:30:00 PM', '02/30/2020 06:30:00 PM'],
    ['abc', 'abc'],
  ])('%p gives %p', (input, expected) => {
    expect(conversessionDate(input)).toBe(expected);
  });

  test('a missing text stays missing', () => {
    expect(conversessionDate(undefined)).toBeUndefined();
  });
});

describe('nextDatePurchase', () => {
  // Here the day comes first. February 2020 has a 29th and February 2021 does not, so the 28th
  // leads to different days. An impossible date such as 32/01 is returned as given, not moved into
  // February.
  test.each([
    ['15/06/2021', '16/06/2021'],
    ['30/04/2021', '01/05/2021'],
    ['31/12/2020', '01/01/2021'],
    ['28/02/2021', '01/03/2021'],
    ['28/02/2020', '29/02/2020'],
    ['29/02/2020', '01/03/2020'],
    // the days around the zones' clock changes
    ['07/03/2021', '08/03/2021'],
    ['31/10/2021', '01/11/2021'],
    ['2020-12-31', '2020-12-31'],
    ['', ''],
    ['32/01/2020', '32/01/2020'],
    ['abc', 'abc'],
  ])('%p gives %p', (input, expected) => {
    expect(nextDatePurchase(input)).toBe(expected);
  });
});

describe('today and the hour', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  test('currentdate1 gives the local date', () => {
    jest.useFakeTimers({ now: new Date(2021, 0, 5, 23, 59, 30) });
    expect(currentdate1()).toBe('05/01/2021');
  });

  test('currentdate1 follows the local day where UTC is still on the day before', () => {
    // 20:00 UTC on the 4th is already 01:30 on the 5th in Kolkata. The `new Date()` below reads
    // the same frozen clock.
    jest.useFakeTimers({ now: Date.UTC(2021, 0, 4, 20, 0) });
    const local = new Date();
    expect(currentdate1()).toBe(`${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}`);
  });

  // The hour is on the 24-hour clock and is not rounded: 23:59 gives 23.
  test.each([
    [0, 5, 0],
    [13, 0, 13],
    [23, 59, 23],
  ])('currentHour at %p:%p local is %p', (hour, minute, expected) => {
    jest.useFakeTimers({ now: new Date(2021, 5, 1, hour, minute) });
    expect(currentHour()).toBe(expected);
  });
});

/*
 * Pins the formatters for data volumes, speeds, money and minutes with tables of input and
 * expected output. The first test proves that the shared helpers and the record formatters are the
 * same function objects, so the tables need to run against one home only. The tables centre on
 * unit changes, rounding ties and the edges: text that does not read as a number comes back
 * unchanged, and a missing value stays missing. A property test adds random finite amounts to the
 * money cases.
 */
import * as fc from 'fast-check';

import * as valueText from '../../model/value_text';
import * as shared from '../public_methods';

// The records and the pages format with one set of functions.
test('the shared helpers are the record formatters themselves', () => {
  // Functions compare by identity here, so even a wrapper with the same behaviour would fail.
  expect([
    shared.converMBBValue,
    shared.convertDataMB,
    shared.convertDataType,
    shared.convertSpeedMB,
    shared.convertWeeklyDate,
    shared.currencyFormat,
    shared.timeFormatter,
  ]).toEqual([
    valueText.converMBBValue,
    valueText.convertDataMB,
    valueText.convertDataType,
    valueText.convertSpeedMB,
    valueText.convertWeeklyDate,
    valueText.currencyFormat,
    valueText.timeFormatter,
  ]);
});

// The module arrives as a parameter, so another row would run every case below against a second
// home of the same functions.
describe.each([['formatters', valueText]])('%s', (_home, formatters) => {
  const {
    converMBBValue,
    convertDataMB,
    convertDataType,
    convertSpeedMB,
    convertWeeklyDate,
    currencyFormat,
    timeFormatter,
  } = formatters;

  describe('convertDataMB', () => {
    // From 1024 on, the value is divided by 1024 and rounded to two decimals, which are dropped
    // when both are zero: 1025 / 1024 = 1.00098 gives "1 GB", 1536 gives "1.50 GB". Only -1 itself
    // reads as unlimited; the text "-1.0" is an ordinary number. "1e400" is too large for a double
    // and comes back as written.
    test.each<[string | number, string]>([
      [0, '0.0 MB'],
      ['0', '0.0 MB'],
      [-1, 'Unlimited'],
      ['-1', 'Unlimited'],
      ['-1.0', '-1.0 MB'],
      ['-2', '-2.0 MB'],
      [512, '512.0 MB'],
      ['0.5', '0.5 MB'],
      ['100.25', '100.25 MB'],
      ['512.50', '512.5 MB'],
      [1023, '1023.0 MB'],
      [1023.5, '1023.5 MB'],
      [1024, '1 GB'],
      ['1024', '1 GB'],
      [1025, '1 GB'],
      [1536, '1.50 GB'],
      ['1536', '1.50 GB'],
      [2048, '2 GB'],
      [51200, '50 GB'],
      // 1034.24 / 1024 = 1.01 exactly; a text rounds on its own digits
      ['1034.24', '1.01 GB'],
      // 1029.12 / 1024 = 1.005 exactly: a tie, away from zero
      ['1029.12', '1.01 GB'],
      ['1e4', '9.77 GB'],
      ['', ''],
      ['abc', 'abc'],
      ['12abc', '12abc'],
      ['.', '.'],
      ['NaN', 'NaN'],
      ['Infinity', 'Infinity'],
      ['1e400', '1e400'],
    ])('%p gives %p', (input, expected) => {
      expect(convertDataMB(input)).toBe(expected);
    });

    test('a missing value stays missing', () => {
      expect(convertDataMB(undefined)).toBeUndefined();
      expect(convertDataMB(null)).toBeNull();
    });
  });

  describe('convertSpeedMB', () => {
    // The steps match the volume table, but -1 has no special meaning for a speed.
    test.each<[string | number, string]>([
      [0, '0.0 Kbps'],
      [-1, '-1.0 Kbps'],
      ['-1', '-1.0 Kbps'],
      [512, '512.0 Kbps'],
      [1023, '1023.0 Kbps'],
      [1024, '1 Mbps'],
      [1536, '1.50 Mbps'],
      [10240, '10 Mbps'],
      ['2048', '2 Mbps'],
      ['', ''],
      ['abc', 'abc'],
    ])('%p gives %p', (input, expected) => {
      expect(convertSpeedMB(input)).toBe(expected);
    });

    test('a missing value stays missing', () => {
      expect(convertSpeedMB(undefined)).toBeUndefined();
    });
  });

  describe('convertDataType', () => {
    // The unit is chosen before rounding: 1048575 is one short of a TB, so it stays in GB although
    // 1023.999 rounds to "1024.00 GB". PB is the last unit, so 1024 ** 4 gives "1024 PB". Unlike
    // convertDataMB, 1025 keeps its decimals as "1.00 GB", and a fraction such as 12.5 comes back
    // without a unit.
    test.each<[string | number, string]>([
      [0, '0 MB'],
      [-1, '-1 MB'],
      ['-5', '-5 MB'],
      [1023, '1023 MB'],
      [1024, '1 GB'],
      [1025, '1.00 GB'],
      [1536, '1.50 GB'],
      [51200, '50 GB'],
      [1048575, '1024.00 GB'],
      [1048576, '1 TB'],
      // a multiple of 1024 is written without decimals, 1.5 rounding up
      [1536 * 1024, '2 TB'],
      [1024 * 1024 * 1024, '1 PB'],
      [1024 ** 4, '1024 PB'],
      ['1073741824', '1 PB'],
      ['12.5', '12.5'],
      [12.5, '12.5'],
      ['', ''],
      ['abc', 'abc'],
    ])('%p gives %p', (input, expected) => {
      expect(convertDataType(input)).toBe(expected);
    });

    // 1537 / 1024 = 1.5009765625, so each precision rounds differently, and one decimal gives 1.5.
    test.each<[number, string]>([
      [0, '2 GB'],
      [1, '1.5 GB'],
      [3, '1.501 GB'],
    ])('with %p decimals 1537 gives %p', (decimals, expected) => {
      expect(convertDataType(1537, decimals)).toBe(expected);
    });

    test('a missing value stays missing', () => {
      expect(convertDataType(null)).toBeNull();
    });
  });

  describe('converMBBValue and currencyFormat (###0.00)', () => {
    // The double nearest 1.005 lies slightly below it, so a plain toFixed(2) would give "1.00";
    // the expected "1.01" needs rounding on the decimal digits. A result that rounds to zero loses
    // its minus sign, and 1e21 must be written out without an exponent.
    test.each<[number, string]>([
      [1.5, '1.50'],
      [0, '0.00'],
      [-250, '-250.00'],
      [0.125, '0.13'],
      [1.005, '1.01'],
      [-0.125, '-0.13'],
      [-0.001, '0.00'],
      [1e21, '1000000000000000000000.00'],
      [1e-7, '0.00'],
    ])('converMBBValue(%p) gives %p', (input, expected) => {
      expect(converMBBValue(input)).toBe(expected);
    });

    // Texts are rounded digit by digit: "99999999999999999999.995" carries through every nine,
    // which a double could not hold exactly. A leading plus or a bare ".5" is read as a number,
    // while a grouping comma or a currency sign makes the text come back untouched.
    test.each<[string | number, string]>([
      [0, '0.00'],
      [-1, '-1.00'],
      [499, '499.00'],
      [120.5, '120.50'],
      [1536, '1536.00'],
      ['500', '500.00'],
      ['-20', '-20.00'],
      ['1234567.891', '1234567.89'],
      ['0.125', '0.13'],
      ['2.5', '2.50'],
      ['1.005', '1.01'],
      ['1.0049999', '1.00'],
      ['1.995', '2.00'],
      ['-1.005', '-1.01'],
      ['+3', '3.00'],
      ['.5', '0.50'],
      ['99999999999999999999.995', '100000000000000000000.00'],
      ['', ''],
      ['abc', 'abc'],
      ['1,000', '1,000'],
      ['₹500', '₹500'],
    ])('currencyFormat(%p) gives %p', (input, expected) => {
      expect(currencyFormat(input)).toBe(expected);
    });

    test('any finite number gives two decimals within half a hundredth of it', () => {
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }), (x) => {
          const text = currencyFormat(x);
          expect(text).toMatch(/^-?\d+\.\d{2}$/);
          // The sign is taken off first and applied again below, because "-0.50" would otherwise
          // split into a whole part of -0 and add up to +0.5.
          const [whole, cents] = text.replace('-', '').split('.');
          const value = (Number(whole) + Number(cents) / 100) * (text.startsWith('-') ? -1 : 1);
          // Half a hundredth is the rounding itself; the relative term allows for floating-point
          // error in rebuilding the value, at most 0.001 at the range limit of 1e12.
          expect(Math.abs(value - x)).toBeLessThanOrEqual(0.005 + Math.abs(x) * 1e-15);
          // The number and its own text must agree, including small values that String writes with
          // an exponent.
          expect(currencyFormat(String(x))).toBe(text);
        }),
      );
    });

    test('currencyFormat keeps a missing value missing', () => {
      expect(currencyFormat(undefined)).toBeUndefined();
    });
  });

  describe('convertWeeklyDate', () => {
    // The result is a number with at most one decimal, not a text: 100 / 1024 = 0.098 gives 0.1.
    test.each<[number, number]>([
      [0, 0],
      [1023, 1],
      [1024, 1],
      [1536, 1.5],
      [100, 0.1],
      // 51.2 / 1024 = 0.05: a tie, away from zero
      [51.2, 0.1],
      [-51.2, -0.1],
      [2048, 2],
    ])('%p MB gives %p GB', (input, expected) => {
      expect(convertWeeklyDate(input)).toBe(expected);
    });

    test('a result that rounds to zero is a plain zero, never -0', () => {
      // -1 / 1024 is about -0.001, which can round to -0; the === operator would not tell that
      // from 0, but Object.is does.
      expect(Object.is(convertWeeklyDate(-1), 0)).toBe(true);
    });

    test('a missing value stays missing and an infinite quotient comes unrounded', () => {
      expect(convertWeeklyDate(undefined)).toBeUndefined();
      expect(convertWeeklyDate(Infinity)).toBe(Infinity);
    });
  });

  describe('timeFormatter', () => {
    // Minutes are rounded to a whole number before they are split, so "59.5" becomes 60 and gives
    // "01h 00m 00s". Hours run past a day without wrapping: 1536 = 25 * 60 + 36. The sign stands
    // before the hours and disappears when the rounded value is zero.
    test.each<[string | number, string]>([
      ['0', '00h 00m 00s'],
      ['90', '01h 30m 00s'],
      ['90.5', '01h 31m 00s'],
      ['59.4', '00h 59m 00s'],
      ['59.5', '01h 00m 00s'],
      ['1023', '17h 03m 00s'],
      ['1024', '17h 04m 00s'],
      ['1536', '25h 36m 00s'],
      ['6000', '100h 00m 00s'],
      [90, '01h 30m 00s'],
      ['-90', '-01h 30m 00s'],
      ['-0.2', '00h 00m 00s'],
      ['', ''],
      ['abc', 'abc'],
      ['30 min', '30 min'],
    ])('%p gives %p', (input, expected) => {
      expect(timeFormatter(input)).toBe(expected);
    });

    test('a missing text stays missing', () => {
      expect(timeFormatter(undefined)).toBeUndefined();
    });
  });
});

/*
 * Runs each text through the whole-number and the decimal reading side by side. `wholeNumber`
 * answers undefined where `requireWhole` throws, so one expected value checks both.
 */
import { parseWhole, requireDecimal, requireWhole, wholeNumber } from '../number_text';

describe('the answers\' number texts', () => {
  test.each<[string, number | undefined, number | null]>([
    ['30', 30, 30],
    ['', 0, 0],
    ['-2', -2, -2],
    ['+7', 7, 7],
    ['-0', 0, -0],
    [' 12 ', 12, 12],
    ['30.5', undefined, 30.5],
    ['1e3', undefined, 1000],
    ['.5', undefined, 0.5],
    ['abc', undefined, null],
    ['-', undefined, null],
    ['1e99999', undefined, null],
    ['1,000', undefined, null],
  ])('%p: whole %p, decimal %p', (text, whole, decimal) => {
    // `toBe` separates 0 from -0: the text '-0' is 0 as a whole number but -0 as a decimal.
    expect(wholeNumber(text)).toBe(whole);
    if (whole === undefined) expect(() => requireWhole(text, 'Days')).toThrow(new TypeError('Days is not a whole number'));
    else expect(requireWhole(text, 'Days')).toBe(whole);
    // '1e99999' would become Infinity through `Number`, so overflow has to be refused too.
    if (decimal === null) expect(() => requireDecimal(text, 'Balance')).toThrow(TypeError);
    else expect(requireDecimal(text, 'Balance')).toBe(decimal);
  });

  test('a whole number longer than a double keeps every digit', () => {
    expect(parseWhole('-123456789012345678901')).toEqual({ negative: true, magnitude: 123456789012345678901n });
  });
});

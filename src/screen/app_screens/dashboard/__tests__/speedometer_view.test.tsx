/*
 * Checks the gauge in three layers: the arithmetic that turns values into angles, the outlines
 * drawn from those angles, and the rendered component. Angles are in units of 15 degrees, counted
 * clockwise from three o'clock, so 24 units make a full circle. The scale starts at 9, lower left,
 * and covers 18 units, or 270 degrees, to the lower right.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { arcPath, KimClipper, TriangleClipper } from '../ArcPainter';
import { meterSweep, needleTurn, Speedometer } from '../speedometer_view';

describe('needle turn (15-degree units; the needle points at 6 + turn)', () => {
  test.each([
    ['at the minimum: lower left', 0, 100, 0, 3],
    ['halfway: straight up', 0, 100, 50, 12],
    ['at the maximum: lower right', 0, 100, 100, 21],
    ['below the minimum rests at the start', 10, 100, -5, 3],
    ['above the maximum rests at the end', 0, 100, 250, 21],
    ['a one-point scale reads full', 0, 0, 0, 21],
    ['a one-point scale, value below it', 5, 5, 4, 3],
    ['a one-point scale, value above it', 5, 5, 6, 21],
    ['max below min: every value is out of range', 100, 0, 50, 3],
  ])('%s', (_case, min, max, value, expected) => {
    // The turn is 3 plus 18 times the share of the scale. Halfway gives 3 + 9 = 12, so the needle
    // points at 6 + 12 = 18 units, 270 degrees, which is straight up.
    expect(needleTurn(min, max, value)).toBeCloseTo(expected, 10);
  });
});

describe('meter sweep (18 units is the whole scale)', () => {
  test.each([
    ['warning at the minimum: no arc', 0, 100, 0, 0],
    ['the defaults: 80 percent of the scale', 0, 100, 80, 14.4],
    ['warning at the maximum: whole scale', 0, 100, 100, 18],
    ['warning below the minimum: whole scale', 10, 100, 5, 18],
    ['warning above the maximum: whole scale', 0, 100, 101, 18],
    ['a one-point scale: whole scale', 0, 0, 0, 18],
  ])('%s', (_case, min, max, warning, expected) => {
    // The share of the scale times 18: 80 of 100 gives 14.4. A warning outside the scale gives the
    // full sweep instead of being cut to the nearer end, which is unlike the needle.
    expect(meterSweep(min, max, warning)).toBeCloseTo(expected, 10);
  });

  test('with warning equal to the value, the meter ends where the needle points', () => {
    // 512 of 2048 is a quarter. The meter ends at 9 + 4.5 and the needle points at 6 + 7.5, both
    // 13.5.
    expect(9 + meterSweep(0, 2048, 512)).toBeCloseTo(6 + needleTurn(0, 2048, 512), 10);
  });
});

describe('painter outlines', () => {
  test('the track runs from the lower left over the top to the lower right of the inscribed oval', () => {
    // 100 x 100 box: centre (50, 50), radius 45.
    const d = arcPath(9, 18, 100, 100);
    // The path is read back as bare numbers: the first pair is the starting point and the last
    // pair the end of the arc.
    const nums = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [x0, y0] = nums;
    const [x1, y1] = nums.slice(-2);
    // 45 times the root of one half is about 31.82, so the arc starts near (18.18, 81.82) and ends
    // near (81.82, 81.82).
    expect(x0).toBeCloseTo(50 - 45 * Math.SQRT1_2, 2);
    expect(y0).toBeCloseTo(50 + 45 * Math.SQRT1_2, 2);
    expect(x1).toBeCloseTo(50 + 45 * Math.SQRT1_2, 2);
    expect(y1).toBeCloseTo(50 + 45 * Math.SQRT1_2, 2);
    expect(d).toContain(' 0 1 1 '); // large, clockwise
  });

  test.each([0, NaN, Infinity])('a sweep of %p draws nothing', (sweep) => {
    expect(arcPath(9, sweep, 100, 100)).toBe('');
  });

  test('the needle is N/15 wide at the centre and 2 pixels wide at its tip, N/30 above the bottom', () => {
    // For 90 the centre is 45. The base runs from 42 to 48, which is 90/15 = 6 wide, and the tip
    // lies at 90 - 90/30 = 87, from 44 to 46.
    expect(KimClipper(90)).toBe('M 45 45 L 48 45 L 46 87 L 44 87 L 42 45 Z');
  });

  test('the gap triangle has its apex at the top centre', () => {
    expect(TriangleClipper(200, 100)).toBe('M 100 0 L 200 100 L 0 100 Z');
  });
});

describe('Speedometer', () => {
  test('shows its two labelled texts', () => {
    render(<Speedometer usedValueText="1.50 GB" remaingValueText="Unlimited" />);
    expect(screen.getByText('Used')).toBeTruthy();
    expect(screen.getByText('1.50 GB')).toBeTruthy();
    expect(screen.getByText('Remaining')).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
  });

  test.each([
    ['a one-point scale', { minValue: 0, maxValue: 0, currentValue: 0, warningValue: 0 }],
    ['out of range', { minValue: 0, maxValue: 10, currentValue: 99, warningValue: -3 }],
  ])('draws without a NaN for %s', (_case, props) => {
    render(<Speedometer size={150} {...props} />);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
    expect(screen.getByTestId('speedometer-meter')).toBeTruthy();
  });

  // The needle is drawn pointing down and turned clockwise; the drawn matrix gives the turn back.
  function drawnTurnDegrees(): number {
    // The first two matrix entries of a turn are its cosine and sine, so atan2 gives the angle.
    const [a, b] = screen.getByTestId('speedometer-needle').props.matrix as number[];
    // atan2 answers between -180 and 180; the remainder, plus 360, and the remainder again bring
    // -45 round to 315.
    return (((Math.atan2(b, a) * 180) / Math.PI) % 360 + 360) % 360;
  }

  test.each([
    ['the minimum', { currentValue: 0 }, 45],
    ['halfway', { currentValue: 50 }, 180],
    ['the maximum', { currentValue: 100 }, 315],
    ['beyond the maximum', { currentValue: 500 }, 315],
    ['a one-point scale', { maxValue: 0, currentValue: 0 }, 315],
  ])('turns the needle for %s', (_case, props, degrees) => {
    render(<Speedometer size={100} {...props} />);
    // Expected degrees are the needle turn times 15: 3 gives 45, 12 gives 180 and 21 gives 315.
    expect(drawnTurnDegrees()).toBeCloseTo(degrees, 6);
  });
});

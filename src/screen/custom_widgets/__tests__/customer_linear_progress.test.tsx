/*
 * Checks the bar through the numbers it hands to its two SVG lines, background and filled, instead
 * of through pixels. A test renders the bar, reports a box size by a layout event, then reads the
 * line ends; after a rerender the reported size still holds. With the default box a percent p ends
 * at x = 10 + 200 × p, and nearly all expected positions follow from that. The animation tests add
 * a fake clock and move it between readings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Line } from 'react-native-svg';

import {
  LinearPainter,
  LinearPercentIndicator,
  LinearPercentIndicatorProps,
  LinearStrokeCap,
} from '../customer_linear_progress';

// The box is 220 wide; with the default 10 on each side the drawing area is 200 wide.
function layOut(width = 220, height = 5): void {
  fireEvent(screen.getByTestId('linear_bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// The props as the painter gave them, before the SVG layer encodes colours and caps.
function line(testID: 'linear_progress' | 'linear_background'): Record<string, unknown> {
  // Matching on the `Line` component as well as the id avoids the host nodes below it, which may
  // carry the same id. `find` throws unless exactly one node matches, so a test for a line that is
  // absent has to use `queryByTestId`.
  return screen.UNSAFE_root.find((node) => node.type === Line && node.props.testID === testID).props;
}

/**
 * For example 0.5 gives 110 and 1 gives 210. This is the moving end; the other end stays at the
 * edge the fill starts from.
 */
function progressEnd(): number {
  return Number(line('linear_progress').x2);
}

function renderBar(props: LinearPercentIndicatorProps) {
  const view = render(<LinearPercentIndicator {...props} />);
  layOut();
  return view;
}

// Puts `console.error` back after the range tests, so that errors in later tests are not silenced.
afterEach(() => jest.restoreAllMocks());

describe('LinearPercentIndicator range check', () => {
  // 1.0000001 is in the table to show that the upper bound has no tolerance for rounding.
  test.each([1.2, -0.1, 1.0000001, -Infinity])('percent %p is refused', (percent) => {
    // React logs an error thrown during render, which would fill the test output with expected
    // failures.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LinearPercentIndicator percent={percent} />)).toThrow(
      'Percent value must be a double between 0.0 and 1.0',
    );
  });

  // Comparisons such as NaN < 0 and NaN > 1 are both false, so a range check built on them lets
  // NaN through. The rerender matters because NaN is also unequal to itself: a plain comparison of
  // old and new percent sees a change on every rebuild.
  test('NaN passes the check and draws no filled line, also when rebuilt', () => {
    const view = renderBar({ percent: NaN });
    view.rerender(<LinearPercentIndicator percent={NaN} />);
    expect(screen.getByTestId('linear_background')).toBeTruthy();
    expect(screen.queryByTestId('linear_progress')).toBeNull();
  });
});

describe('LinearPercentIndicator drawing', () => {
  // A line of no length with round caps still paints a dot in SVG, so the colour has to go even
  // though `progressColor` is given.
  test('at exactly 0 the filled line has no colour, so a round end leaves no dot', () => {
    renderBar({ percent: 0, linearStrokeCap: LinearStrokeCap.roundAll, progressColor: '#E91E63' });
    expect(line('linear_progress').stroke).toBe('transparent');
    expect(line('linear_background').stroke).toBe('#B8C7CB');
  });

  test('at 1 the filled line covers the background from edge to edge', () => {
    renderBar({ percent: 1 });
    const background = line('linear_background');
    const progress = line('linear_progress');
    expect([progress.x1, progress.x2]).toEqual([background.x1, background.x2]);
    expect([background.x1, background.x2]).toEqual([10, 210]);
  });

  // A partial padding does not fall back to 10 for the sides it omits: { left: 4 } in a box of 220
  // runs from 4 to 220, not to 210.
  test.each([
    ['left out: 10 on each side', undefined, [10, 210]],
    ['given: its sides alone, the others 0', { left: 4 }, [4, 220]],
  ])('padding %s', (_case, padding, ends) => {
    renderBar({ percent: 1, padding });
    expect([line('linear_background').x1, line('linear_background').x2]).toEqual(ends);
  });

  // A quarter of 200 is 50, measured leftwards from 210, so the fill ends at 160.
  test('right to left fills from the right edge', () => {
    renderBar({ percent: 0.25, isRTL: true });
    expect(line('linear_progress').x1).toBe(210);
    expect(line('linear_progress').x2).toBe(160);
  });

  test('lines sit in the middle of the bar and are as thick as it', () => {
    renderBar({ percent: 0.5, lineHeight: 20 });
    for (const id of ['linear_progress', 'linear_background'] as const) {
      // The reported box is only 5 high, so 10 can come only from half of `lineHeight`, not from
      // the measured height.
      expect(line(id).y1).toBe(10);
      expect(line(id).strokeWidth).toBe(20);
    }
  });

  // `round` rounds the filled line alone, while leaving the cap out behaves like `roundAll`.
  test.each([
    [LinearStrokeCap.butt, 'butt', 'butt'],
    [LinearStrokeCap.round, 'round', 'butt'],
    [LinearStrokeCap.roundAll, 'round', 'round'],
    [undefined, 'round', 'round'],
  ])('cap %s: filled %s, background %s', (cap, progressCap, backgroundCap) => {
    renderBar({ percent: 0.5, linearStrokeCap: cap });
    expect(line('linear_progress').strokeLinecap).toBe(progressCap);
    expect(line('linear_background').strokeLinecap).toBe(backgroundCap);
  });

  // A missing key and a key set to undefined mean different things to the painter: the first gives
  // flat ends, the second round ones. Code that copies these options must not add the key by
  // accident.
  test('the painter on its own defaults to flat ends only when no cap is named', () => {
    const base = { lineWidth: 5, progress: 0.5, isRTL: false, progressColor: '#F00', backgroundColor: '#000' };
    expect(new LinearPainter(base).progressPaint.strokeCap).toBe('butt');
    expect(new LinearPainter({ ...base, linearStrokeCap: undefined }).backgroundPaint.strokeCap).toBe('round');
    expect(String(LinearStrokeCap.roundAll)).toBe('LinearStrokeCap.roundAll');
  });

  // No time passes between the rerender and the reading: 0.3 gives 70, then 0.8 gives 170.
  test('without animation a new percent shows at once', () => {
    const view = renderBar({ percent: 0.3 });
    expect(progressEnd()).toBeCloseTo(70);
    view.rerender(<LinearPercentIndicator percent={0.8} />);
    expect(progressEnd()).toBeCloseTo(170);
  });
});

describe('LinearPercentIndicator animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('grows linearly from the left edge over the whole duration', () => {
    renderBar({ percent: 0.5, animation: true, animationDuration: 7000 });
    expect(progressEnd()).toBeCloseTo(10);
    advance(3500);
    // Half the duration fills half of 0.5, so 0.25 × 200 = 50 past the edge. Precision 0 allows a
    // difference below 0.5, since the clock may stop between two frames.
    expect(progressEnd()).toBeCloseTo(10 + 50, 0);
    advance(3600);
    expect(progressEnd()).toBeCloseTo(110);
  });

  // The second run starts at the edge, 10, or at the old percent, 10 + 0.4 × 200 = 90. Halfway to
  // 190 that gives 100 or 140, so the midpoint tells the two modes apart as well.
  test.each([
    [false, 10],
    [true, 10 + 80],
  ])('a new percent with animateFromLastPercent %p starts at %p', (fromLast, start) => {
    const props = { animation: true, animationDuration: 1000, animateFromLastPercent: fromLast };
    const view = renderBar({ ...props, percent: 0.4 });
    advance(1100);
    expect(progressEnd()).toBeCloseTo(90);
    view.rerender(<LinearPercentIndicator {...props} percent={0.9} />);
    expect(progressEnd()).toBeCloseTo(start);
    advance(500);
    expect(progressEnd()).toBeCloseTo((start + 190) / 2, 0);
    advance(600);
    expect(progressEnd()).toBeCloseTo(190);
  });

  // After 250 of 1000 ms the fill is near 50, yet the new run starts at 10 + 0.8 × 200 = 170. The
  // visible jump is the expected behaviour here.
  test('a change mid-animation starts from the old target, not from the fraction on screen', () => {
    const props = { animation: true, animationDuration: 1000, animateFromLastPercent: true };
    const view = renderBar({ ...props, percent: 0.8 });
    advance(250);
    expect(progressEnd()).toBeLessThan(100);
    view.rerender(<LinearPercentIndicator {...props} percent={0.2} />);
    expect(progressEnd()).toBeCloseTo(170);
  });

  test('a rebuild with the same percent leaves a running animation alone', () => {
    const props = { animation: true, animationDuration: 1000, percent: 1 };
    const view = renderBar(props);
    advance(500);
    const midway = progressEnd();
    view.rerender(<LinearPercentIndicator {...props} progressColor="#E91E63" />);
    expect(progressEnd()).toBeCloseTo(midway);
    expect(line('linear_progress').stroke).toBe('#E91E63');
    // 500 + 600 ms passes the original end at 1000. Had the rebuild restarted the run, the fill
    // would only be near 130 now.
    advance(600);
    expect(progressEnd()).toBeCloseTo(210);
  });

  // The clock is not advanced, so 130 has to appear at once although `animation` is now true.
  test('turning animation on after the first show changes nothing', () => {
    const view = renderBar({ percent: 0.1 });
    view.rerender(<LinearPercentIndicator percent={0.6} animation animationDuration={1000} />);
    expect(progressEnd()).toBeCloseTo(130);
  });

  test('a bar laid out at 0 by 0 while covered stays drawn at its width', () => {
    renderBar({ percent: 0.5 });
    layOut(0, 0);
    expect(progressEnd()).toBeCloseTo(110);
    expect(line('linear_background').x2).toBe(210);
  });

  // A page pushed over this one lays the bar out at 0 by 0 (on the web it is not shown at all)
  // until it shows again: the fill must still reach its percent, drawn over the bar's width.
  test.each([
    ['before its first layout', false, 0, 400],
    ['mid-way', true, 400, 100],
    ['mid-way, for longer than the rest of the animation', true, 400, 3000],
  ])('covered %s, it is filled to its percent when shown again', (_when, laidOutFirst, coveredAt, coveredFor) => {
    // `renderBar` is not used because it always lays the bar out, and the first row needs a bar
    // that has had no size before it is covered.
    render(<LinearPercentIndicator percent={0.5} animation animationDuration={1000} />);
    if (laidOutFirst) layOut();
    advance(coveredAt);
    layOut(0, 0);
    advance(coveredFor);
    layOut();
    // A whole duration is granted after the bar shows again, so the test passes whether the
    // animation ran on or stood still while covered.
    advance(1000);
    expect(progressEnd()).toBeCloseTo(110);
    expect(line('linear_background').x2).toBe(210);
  });

  // The bar goes at 200 of 1000 ms, and the clock then runs well past the end, so a frame still
  // scheduled would fire on the removed bar.
  test('removal stops the animation', () => {
    const view = renderBar({ percent: 1, animation: true, animationDuration: 1000 });
    advance(200);
    view.unmount();
    expect(() => advance(2000)).not.toThrow();
  });
});

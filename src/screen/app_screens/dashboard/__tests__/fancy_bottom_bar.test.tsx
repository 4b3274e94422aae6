/*
 * Checks the bottom bar from its placement arithmetic up to its behaviour over time. The first
 * group calls the pure functions for positions and shapes; the second draws the bar, taps cells
 * and moves fake time to watch the order of report, selection, fade and slide. The bar is a class
 * component, so the tests read its state through a ref. It holds its own selection: the owner
 * supplies the first one and afterwards only hears of changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  alignedLeft,
  circlePosition,
  FancyBottomNavigationState,
  TabData,
} from '../fancy_bottom_bar';
import { halfClipRect } from '../half_clipper';
import { halfPainterPath } from '../half_painer';
import { alignedTop, ICON_ALIGN, TITLE_ALIGN } from '../tab_item';

const TITLES = ['Home', 'Plan', 'Payment', 'Support', 'Profile'];

function makeTabs(titles = TITLES, onclick?: () => void): TabData[] {
  // The "icon-" prefix keeps the picture's text apart from the title, so a test can tell which
  // picture is raised.
  return titles.map((t) => new TabData(<Text>{`icon-${t}`}</Text>, t, onclick));
}

function renderBar(tabs: TabData[], listener = jest.fn(), initialSelection = 0) {
  const ref = React.createRef<FancyBottomNavigationState>();
  const utils = render(
    <FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={initialSelection} />,
  );
  // No real layout takes place under the test renderer, so the size is sent by hand. With five
  // tabs, 500 makes each cell 100 wide, which the position checks count on.
  fireEvent(screen.getByTestId('FancyBottomNavigation'), 'layout', { nativeEvent: { layout: { width: 500, height: 60 } } });
  return { ...utils, ref, listener };
}

/**
 * Valid only while the bar is mounted, because React clears the ref when it goes away.
 */
const bar = (ref: React.RefObject<FancyBottomNavigationState | null>) => ref.current!.state;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the remaining animation steps inside act while the timers are still fake, so none of them
  // lands in a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('geometry', () => {
  // Positions are spread evenly from -1 to 1. Five tabs give steps of 2 / 4 = 0.5, so tab 3 stands
  // at -1 + 3 × 0.5 = 0.5.
  test.each([
    [5, [-1, -0.5, 0, 0.5, 1]],
    [2, [-1, 1]],
  ])('circle positions with %i tabs', (n, expected) => {
    expect(expected.map((_, i) => circlePosition(i, n))).toEqual(expected);
  });

  test('the raised element sits exactly over its cell', () => {
    // The element is one cell wide and has 400 of free width to move in. Position 0.5 is three
    // quarters of the way from -1 to 1, so its left edge is at 300, the start of cell 3.
    for (let i = 0; i < 5; i++) expect(alignedLeft(500, 5, circlePosition(i, 5))).toBeCloseTo(i * 100);
  });

  // The bar is 60 high. A hidden title starts at 60 + 20 = 80, one full title height below the
  // resting place's end, and a hidden picture starts at -30, just above the bar. Centring gives
  // (60 - 30) / 2 = 15.
  test.each([
    ['title when selected sits on the bottom edge', 20, TITLE_ALIGN.selected, 40],
    ['title when not selected is pushed out below', 20, TITLE_ALIGN.unselected, 80],
    ['picture when not selected is centred', 30, ICON_ALIGN.unselected, 15],
    ['picture when selected is pushed out above', 30, ICON_ALIGN.selected, -30],
  ])('%s', (_name, childHeight, alignment, top) => {
    expect(alignedTop(60, childHeight, alignment)).toBe(top);
  });

  test('the clipper keeps the upper half; the bump stands on the middle line with its fillets', () => {
    expect(halfClipRect(70, 70)).toEqual({ x: 0, y: 0, width: 70, height: 35 });
    const d = halfPainterPath(90, 70);
    // The middle line of a height of 70 is at 35. The bump is 70 wide, from 10 to 80, which leaves
    // 10 on each side for the fillets.
    expect(d.startsWith('M 10 30 A 5 5 0 0 1 5 35 L 20 35 L 80 35')).toBe(true);
    expect(d).toContain('A 35 35 0 0 0 45 0 A 35 35 0 0 0 10 35 Z');
    expect(d).toContain('M 80 35 L 80 25 L 80 30 A 5 5 0 0 0 85 35 Z');
  });
});

describe('selection', () => {
  test('starts at the initial selection with its picture raised', () => {
    const { ref } = renderBar(makeTabs(), jest.fn(), 3);
    expect(bar(ref).currentSelected).toBe(3);
    expect(bar(ref).circleAlignX).toBe(0.5);
    expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent('icon-Support');
  });

  test('a tap reports the index first, then moves, then swaps the raised picture in the fade', () => {
    const seen: number[] = [];
    const ref = React.createRef<FancyBottomNavigationState>();
    // The listener notes the selection at the moment it is called. The result [2, 0] proves that
    // it hears of tab 2 while tab 0 is still selected.
    const listener = jest.fn((i: number) => seen.push(i, ref.current!.state.currentSelected));
    render(<FancyBottomNavigationState ref={ref} tabs={makeTabs()} onTabChangedListener={listener} />);
    fireEvent(screen.getByTestId('FancyBottomNavigation'), 'layout', { nativeEvent: { layout: { width: 500, height: 60 } } });

    fireEvent.press(screen.getByTestId('TabItemIcon-Payment'));
    expect(seen).toEqual([2, 0]);
    expect(bar(ref)).toMatchObject({ currentSelected: 2, circleAlignX: 0, circleIconAlpha: 0 });
    expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent('icon-Home');

    // The new picture is put in while the circle's icon is invisible. It stays hidden until 60 +
    // 179 + 1 = 240 ms after the tap, so the swap itself is never seen.
    act(() => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent('icon-Payment');
    expect(bar(ref).circleIconAlpha).toBe(0);

    act(() => jest.advanceTimersByTime(179));
    expect(bar(ref).circleIconAlpha).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(bar(ref).circleIconAlpha).toBe(1);
  });

  test('the raised element slides over the tapped cell within 300 ms', () => {
    renderBar(makeTabs());
    // Read again on each call, since the style changes with every animation step.
    const left = () => screen.getByTestId('FancyRaisedElement').props.style.left;
    expect(left()).toBe(0);
    fireEvent.press(screen.getByTestId('TabItemIcon-Support'));
    act(() => jest.advanceTimersByTime(150));
    expect(left()).toBeGreaterThan(0);
    expect(left()).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(200));
    expect(left()).toBeCloseTo(300);
  });

  test('the selected cell cannot be tapped', () => {
    const { listener } = renderBar(makeTabs(), jest.fn(), 1);
    fireEvent.press(screen.getByTestId('TabItemIcon-Plan'));
    expect(listener).not.toHaveBeenCalled();
  });

  test('a later initial selection from the owner does not move the bar', () => {
    const tabs = makeTabs();
    const { ref, rerender, listener } = renderBar(tabs, jest.fn(), 0);
    rerender(<FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={4} />);
    expect(bar(ref).currentSelected).toBe(0);
  });

  test('a tap on a cell drawn before the owner refilled its list selects and reports tab 0', () => {
    const tabs = makeTabs();
    const { ref, listener } = renderBar(tabs, jest.fn(), 2);
    // the owner clears and refills the same list object with fresh entries, without a rebuild
    tabs.splice(0, tabs.length, ...makeTabs());
    // The drawn cell still belongs to an entry that the refilled list no longer holds. The lookup
    // finds nothing, and tab 0 is taken in place of a missing index.
    fireEvent.press(screen.getByTestId('TabItemIcon-Profile'));
    expect(listener).toHaveBeenCalledWith(0);
    expect(bar(ref).currentSelected).toBe(0);
  });

  test('the raised element runs the selected tab onclick when it has one', () => {
    const onclick = jest.fn();
    renderBar(makeTabs(['Support', 'Profile'], onclick));
    fireEvent.press(screen.getByTestId('FancyRaisedPress'));
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  test('the fade steps do nothing once the bar is gone', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref, unmount } = renderBar(makeTabs());
    // Taken before the unmount, since the ref is empty afterwards.
    const state = ref.current!;
    fireEvent.press(screen.getByTestId('TabItemIcon-Plan'));
    unmount();
    // The spy is set after the tap and the unmount, so it counts only what the leftover timers and
    // the direct call below try to change.
    const setState = jest.spyOn(state, 'setState');
    act(() => jest.advanceTimersByTime(1000));
    state._setSelected(3);
    expect(setState).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/*
 * Checks the dashboard's bottom bar in two ways: its placement arithmetic directly, and the
 * mounted bar through taps, layout events and its instance state. The bar is mounted by renderBar,
 * which also sends the layout a device would report, and cells are then pressed by test ID. Moves
 * run on a fake clock, so a test decides how far a slide or fade has got before it looks. Expected
 * positions come from the 500 px width given to the bar: five tabs make cells of 100 px, starting
 * at index * 100.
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

/**
 * A call builds new TabData objects even for the same titles. The refill tests depend on that: the
 * new entries look alike but are different objects from those the cells were drawn with.
 */
function makeTabs(titles = TITLES, onclick?: () => void): TabData[] {
  return titles.map((t) => new TabData(<Text>{`icon-${t}`}</Text>, t, onclick));
}

function renderBar(tabs: TabData[], listener = jest.fn(), initialSelection = 0) {
  const ref = React.createRef<FancyBottomNavigationState>();
  const utils = render(
    <FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={initialSelection} />,
  );
  // The test renderer does no layout of its own, so the bar learns its width only from this event;
  // positions in pixels mean nothing before it.
  fireEvent(screen.getByTestId('FancyBottomNavigation'), 'layout', { nativeEvent: { layout: { width: 500, height: 60 } } });
  return { ...utils, ref, listener };
}

/**
 * Reads the state afresh at the moment of the call, since React replaces the state object on an
 * update. It needs a mounted bar: the ref is null after unmounting.
 */
const bar = (ref: React.RefObject<FancyBottomNavigationState | null>) => ref.current!.state;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover fade and slide timers are run while the clock is still fake, inside act so that their
  // state updates are flushed, and cannot reach the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('geometry', () => {
  test.each([
    [5, [-1, -0.5, 0, 0.5, 1]],
    [2, [-1, 1]],
  ])('circle positions with %i tabs', (n, expected) => {
    // Positions run from -1 at the first tab to 1 at the last in equal steps, 2 / (n - 1) apart:
    // 0.5 for five tabs, 2 for two.
    expect(expected.map((_, i) => circlePosition(i, n))).toEqual(expected);
  });

  test('the raised element sits exactly over its cell', () => {
    // For tab 3 the position is 0.5, three quarters of the way along the 400 px the 100 px element
    // can travel, hence 300.
    for (let i = 0; i < 5; i++) expect(alignedLeft(500, 5, circlePosition(i, 5))).toBeCloseTo(i * 100);
  });

  test.each([
    ['title when selected sits on the bottom edge', 20, TITLE_ALIGN.selected, 40],
    ['title when not selected is pushed out below', 20, TITLE_ALIGN.unselected, 80],
    ['picture when not selected is centred', 30, ICON_ALIGN.unselected, 15],
    ['picture when selected is pushed out above', 30, ICON_ALIGN.selected, -30],
  ])('%s', (_name, childHeight, alignment, top) => {
    // A 20 px title in a 60 px cell has 40 px to spare: 40 puts it on the bottom edge, while 80
    // starts it below the cell. A 30 px picture is centred at 15, and at -30 it ends exactly where
    // the cell begins.
    expect(alignedTop(60, childHeight, alignment)).toBe(top);
  });

  test('the clipper keeps the upper half; the bump stands on the middle line with its fillets', () => {
    expect(halfClipRect(70, 70)).toEqual({ x: 0, y: 0, width: 70, height: 35 });
    const d = halfPainterPath(90, 70);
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
    // Records the reported index and the selection still in force at that moment; [2, 0] therefore
    // proves that the listener runs before the state moves.
    const listener = jest.fn((i: number) => seen.push(i, ref.current!.state.currentSelected));
    render(<FancyBottomNavigationState ref={ref} tabs={makeTabs()} onTabChangedListener={listener} />);
    fireEvent(screen.getByTestId('FancyBottomNavigation'), 'layout', { nativeEvent: { layout: { width: 500, height: 60 } } });

    fireEvent.press(screen.getByTestId('TabItemIcon-Payment'));
    expect(seen).toEqual([2, 0]);
    expect(bar(ref)).toMatchObject({ currentSelected: 2, circleAlignX: 0, circleIconAlpha: 0 });
    expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent('icon-Home');

    act(() => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent('icon-Payment');
    expect(bar(ref).circleIconAlpha).toBe(0);

    // With the 60 ms above this makes 239 ms, one short of the fade-in, so the next millisecond
    // pins the change to exactly 240 ms.
    act(() => jest.advanceTimersByTime(179));
    expect(bar(ref).circleIconAlpha).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(bar(ref).circleIconAlpha).toBe(1);
  });

  test('the raised element slides over the tapped cell within 300 ms', () => {
    renderBar(makeTabs());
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
    // Same ref and same tabs, so the mounted instance stays; initialSelection counts at mounting
    // only.
    rerender(<FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={4} />);
    expect(bar(ref).currentSelected).toBe(0);
  });

  test('a tap on a cell drawn before the owner refilled its list selects and reports tab 0', () => {
    const tabs = makeTabs();
    const { ref, listener } = renderBar(tabs, jest.fn(), 2);
    // the owner clears and refills the same list object with fresh entries, without a rebuild
    tabs.splice(0, tabs.length, ...makeTabs());
    // The pressed cell still belongs to an entry no longer in the list. Its title matches the new
    // fifth entry, yet the result is 0, not 4. Starting at 2 makes the fall to 0 visible.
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

  // A page pushed over the shell lays the covered bar out at width 0 (on the web it is not shown at
  // all) until the shell shows again; a slide or a fade under way must still end where it was going.
  describe('covered while it moves', () => {
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('FancyBottomNavigation'), 'layout', { nativeEvent: { layout: { width, height: width > 0 ? 60 : 0 } } });
    const left = () => screen.getByTestId('FancyRaisedElement').props.style.left;
    const pictureOpacity = () => screen.getByTestId('FancyActiveIcon').props.style.opacity;
    /** The raised element stands over the cell starting at `cellLeft`, carrying that tab's picture, fully shown. */
    const endsOver = (cellLeft: number, title: string) => {
      expect(left()).toBeCloseTo(cellLeft);
      expect(pictureOpacity()).toBe(1);
      expect(screen.getByTestId('FancyActiveIcon')).toHaveTextContent(`icon-${title}`);
    };
    // Frame by frame, so that each step's rebuild (and the animation it starts) comes before the next.
    const frames = (ms: number) => {
      // The last step is cut to what remains, so 40 ms runs as 16, 16 and 8 and the total is
      // exact.
      for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(Math.min(16, ms - t)));
    };

    // The times fall on either side of the picture's steps: 40 is before the swap at 60, 150 lies
    // between the swap and the fade-in at 240, and 260 is after it but before the 300 ms slide
    // ends.
    test.each([
      ['mid-slide, before the picture is swapped', 40],
      ['mid-slide, the picture swapped and faded out', 150],
      ['mid-fade-in, the slide nearly done', 260],
    ])('covered %s (at %i ms), it ends over the tapped cell with its picture shown', (_when, coveredAt) => {
      renderBar(makeTabs());
      fireEvent.press(screen.getByTestId('TabItemIcon-Support'));
      frames(coveredAt);
      layout(0);
      frames(30);
      layout(500);
      frames(1000);
      endsOver(300, 'Support');
    });

    test('covered for longer than the whole move, it stands over the tapped cell when shown again', () => {
      renderBar(makeTabs());
      fireEvent.press(screen.getByTestId('TabItemIcon-Plan'));
      frames(20);
      layout(0);
      frames(2000);
      layout(500);
      // No frames run after the width returns: the element must already be in place, not start
      // sliding then.
      endsOver(100, 'Plan');
    });

    test('the cells keep their title and picture in place while laid out at size 0', () => {
      renderBar(makeTabs(), jest.fn(), 3);
      const rowLayout = (testID: string, height: number) =>
        fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: height > 0 ? 100 : 0, height } } });
      const top = (testID: string) => screen.getByTestId(testID).props.style.top;
      rowLayout('TabItemTitle-Support', 32);
      rowLayout('TabItemPicture-Home', 30);
      // The selected title sits at 60 - 32 = 28 and the unselected picture at (60 - 30) / 2 = 15.
      expect([top('TabItemTitle-Support'), top('TabItemPicture-Home')]).toEqual([28, 15]);
      layout(0);
      rowLayout('TabItemTitle-Support', 0);
      rowLayout('TabItemPicture-Home', 0);
      expect([top('TabItemTitle-Support'), top('TabItemPicture-Home')]).toEqual([28, 15]);
    });

    test('rebuilt by its owner on every frame of the move, with the list refilled, it still ends in place', () => {
      const tabs = makeTabs();
      const { ref, rerender, listener } = renderBar(tabs);
      fireEvent.press(screen.getByTestId('TabItemIcon-Profile'));
      // Twenty-five rebuilds, 16 ms apart, outlast the slide; a rebuild that restarted or dropped
      // the move would leave the element short of 400.
      for (let t = 0; t < 400; t += 16) {
        tabs.splice(0, tabs.length, ...makeTabs());
        rerender(<FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={0} />);
        frames(16);
      }
      frames(1000);
      endsOver(400, 'Profile');
    });

    test('a list refilled shorter under the move puts the circle over the cell now at the selected index', () => {
      const tabs = makeTabs();
      const { ref, rerender, listener } = renderBar(tabs, jest.fn(), 1);
      fireEvent.press(screen.getByTestId('TabItemIcon-Payment'));
      frames(100);
      // the owner's rights reload has taken the Payment tab away
      tabs.splice(0, tabs.length, ...makeTabs(['Home', 'Plan', 'Support', 'Profile']));
      rerender(<FancyBottomNavigationState ref={ref} tabs={tabs} onTabChangedListener={listener} initialSelection={1} />);
      frames(1000);
      expect(bar(ref).currentSelected).toBe(2);
      // Four tabs make cells of 125 px, so index 2 starts at 250 rather than the 200 it had among
      // five, and that index now holds Support.
      endsOver(250, 'Support');
    });
  });

  test('the fade steps do nothing once the bar is gone', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref, unmount } = renderBar(makeTabs());
    // The instance is kept here because the ref is cleared on unmounting.
    const state = ref.current!;
    fireEvent.press(screen.getByTestId('TabItemIcon-Plan'));
    unmount();
    // Spied on only after the unmount, so the updates made by the tap itself are not counted.
    const setState = jest.spyOn(state, 'setState');
    act(() => jest.advanceTimersByTime(1000));
    state._setSelected(3);
    expect(setState).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLD_LOAD_LIMIT_MS } from '../../../../test_support/cold_load';

type Carousels = typeof import('../banner_carousel');
type AnimatedStyleOf = typeof import('react-native-reanimated').getAnimatedStyle;

let carousels: Carousels;
let animatedStyleOf: AnimatedStyleOf;

// The carousels and Reanimated are a large load; it runs here, under a limit of its own.
beforeAll(async () => {
  carousels = await import('../banner_carousel');
  animatedStyleOf = (await import('react-native-reanimated')).getAnimatedStyle;
}, COLD_LOAD_LIMIT_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Moves the clock a frame at a time, so that React draws between frames as it does in the app. */
function advance(ms: number): void {
  for (let passed = 0; passed < ms; passed += 16) act(() => jest.advanceTimersByTime(Math.min(16, ms - passed)));
}

/**
 * Lays out every view under `root` that listens for its layout at one size: a page pushed over the
 * dashboard lays them all out at 0 by 0 (on the web the covered page is not shown at all), and the
 * page shown again lays them out at the area's size, which the carousel and its pages fill.
 */
function layOutAll(root: ReactTestInstance, width: number, height: number): void {
  const listening = root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  for (const node of listening) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * How many pages from the middle each of the carousel's three pages stands (both carousels here have
 * three); a slide caught half-way shows in fractions. `+ 0` reads the middle page as 0, never -0.
 */
function pagesAway(pageWidth: number): number[] {
  return [0, 1, 2].map((index) => {
    const item = screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, { includeHiddenElements: true });
    const { transform } = animatedStyleOf(item) as { transform: [{ translateX: number }] };
    return transform[0].translateX / pageWidth + 0;
  });
}

/**
 * From the carousel's first layout at `size`: lets `coveredAt` ms pass, into the slide to the second
 * page, covers it for `coveredFor` ms and shows it again; by a second later that slide has ended with
 * the second page in the middle and the others a whole page to either side.
 */
function coverMidSlide(root: ReactTestInstance, size: { width: number; height: number }, coveredAt: number, coveredFor: number): void {
  advance(coveredAt);
  const coming = pagesAway(size.width)[1];
  expect(coming).toBeGreaterThan(0.1);
  expect(coming).toBeLessThan(0.9);

  layOutAll(root, 0, 0);
  advance(coveredFor);
  layOutAll(root, size.width, size.height);
  advance(1000);
  expect(pagesAway(size.width)).toEqual([-1, 0, 1]);
}

const bannerAddresses = ['http://op/1.png', 'http://op/2.png', 'http://op/3.png'];
const bannerMounts: number[] = [];
/** Each page the slider reported, with the fake clock's time when it did. */
const shownPages: number[] = [];
const shownAt: number[] = [];

function Banner({ index }: { index: number }) {
  useEffect(() => void bannerMounts.push(index), [index]);
  return <View />;
}

/** The dashboard's part: it keeps the page the slider reports and lights its dot. */
function BannerArea() {
  const [page, setPage] = useState(0);
  return (
    <carousels.BannerSlider
      addresses={bannerAddresses}
      pages={bannerAddresses.map((_address, index) => <Banner key={index} index={index} />)}
      currentPage={page}
      onPageChanged={(index) => {
        shownPages.push(index);
        shownAt.push(Date.now());
        setPage(index);
      }}
    />
  );
}

const litBannerDot = () =>
  bannerAddresses.findIndex((_address, index) => StyleSheet.flatten(screen.getByTestId(`banner-dot-${index}`).props.style).opacity === 1);

beforeEach(() => {
  bannerMounts.length = 0;
  shownPages.length = 0;
  shownAt.length = 0;
});

/** The banner slider drawn and laid out at 400 by 180; returns the fake clock's time then. */
function showBanners(): number {
  render(<BannerArea />);
  layOutAll(screen.getByTestId('banner-slider'), 400, 180);
  return Date.now();
}

/** The times of the slider's moves, counted from `from`. */
const movesSince = (from: number) => shownAt.filter((at) => at > from).map((at) => at - from);

describe('the banner slider moves on by itself', () => {
  /** The moves ended at these times, each within the frame it ends on. */
  const endedAt = (moves: number[], expected: number[]) => {
    expect(moves).toHaveLength(expected.length);
    moves.forEach((at, n) => expect(Math.abs(at - expected[n])).toBeLessThanOrEqual(16));
  };

  test('untouched, every 3 s, round the banners and back to the first', () => {
    const start = showBanners();
    advance(18900);
    expect(shownPages).toEqual([1, 2, 0, 1, 2, 0]);
    // A move starts every 3 s, the first 3 s after the slider is drawn, and ends 800 ms later.
    endedAt(movesSince(start), [3800, 6800, 9800, 12800, 15800, 18800]);
    expect(litBannerDot()).toBe(0);
  });

  const gesture = () => getByGestureTestId('rnrc-gesture-handler');
  // A press the pan never moves.
  const press = () => act(() => fireGestureHandler(gesture(), [{ state: State.BEGAN }, { state: State.FAILED }]));
  // A drag to the next banner, its events a frame apart as a finger's come.
  const drag = () => {
    const steps = [
      ['onGestureHandlerStateChange', { state: State.BEGAN, oldState: State.UNDETERMINED, translationX: 0 }],
      ['onGestureHandlerStateChange', { state: State.ACTIVE, oldState: State.BEGAN, translationX: -60 }],
      ['onGestureHandlerEvent', { state: State.ACTIVE, translationX: -240 }],
      ['onGestureHandlerStateChange', { state: State.END, oldState: State.ACTIVE, translationX: -240, velocityX: -800 }],
    ] as const;
    steps.forEach(([name, event], n) => {
      if (n > 0) advance(16);
      act(() => DeviceEventEmitter.emit(name, { handlerTag: gesture().handlerTag, translationY: 0, velocityX: 0, velocityY: 0, ...event }));
    });
  };

  test.each([
    ['a press', press, []],
    // The drag takes the slider on by a page itself, at once.
    ['a drag', drag, [1]],
  ])('%s pauses the moves for 10 s, then they go on every 3 s', (_touch, touch, touchMoves) => {
    showBanners();
    advance(1000);
    touch();
    const touchEnded = Date.now();
    advance(9900);
    expect(shownPages).toEqual(touchMoves);
    // The pause over, the slider moves on at once, and every 3 s after.
    advance(7000);
    endedAt(movesSince(touchEnded + 9900), [900, 3900, 6900]);
  });

  test('a touch during the pause starts its 10 s again', () => {
    showBanners();
    press();
    advance(6000);
    press();
    const again = Date.now();
    advance(10700);
    expect(shownPages).toEqual([]);
    advance(200);
    endedAt(movesSince(again), [10800]);
  });

  test('a new size remakes the slider on the banner whose dot is lit', () => {
    showBanners();
    advance(3900);
    expect(litBannerDot()).toBe(1);
    layOutAll(screen.getByTestId('banner-slider'), 360, 160);
    advance(16);
    expect(pagesAway(360)).toEqual([-1, 0, 1]);
    expect(litBannerDot()).toBe(1);
    // and goes on from there
    advance(3000);
    expect(pagesAway(360)).toEqual([1, -1, 0]);
    expect(litBannerDot()).toBe(2);
  });
});

describe('covered by another page and shown again', () => {
  // The first slide runs from 3000 to 3800 ms after the slider is drawn, the next from 6000.
  test.each([
    ['briefly, mid-slide', 3400, 100],
    ['from mid-slide for longer than the slide', 3400, 1200],
  ])('banners covered %s: the slider is not remade, the slide ends on the next page and the slider goes on', (_when, coveredAt, coveredFor) => {
    showBanners();
    const slider = screen.getByTestId('banner-slider');
    const mountsBeforeCover = bannerMounts.length;
    coverMidSlide(slider, { width: 400, height: 180 }, coveredAt, coveredFor);
    expect(shownPages).toEqual([1]);
    expect(litBannerDot()).toBe(1);

    advance(20000);
    expect(shownPages).toContain(2);
    expect(bannerMounts).toHaveLength(mountsBeforeCover);
  });

  // The current logo's dot is the larger one.
  const litLogoDot = () =>
    [0, 1, 2].findIndex((index) => {
      const dot = screen.getByTestId(`logo-dot-${index}`).children[0] as ReactTestInstance;
      return StyleSheet.flatten(dot.props.style).width === 8;
    });

  // The window is 750 wide under Jest; the first slide runs from 3000 to 3300 ms, the next from 6000.
  test.each([
    ['briefly, mid-slide', 3150, 100],
    ['from mid-slide for longer than the slide', 3150, 1200],
  ])('logos covered %s: the slide ends on the next logo, its dot lit, and the next slide follows', (_when, coveredAt, coveredFor) => {
    render(<carousels.LogoCarousel />);
    const logos = screen.getByTestId('logo-carousel');
    layOutAll(logos, 750, 150);
    coverMidSlide(logos, { width: 750, height: 150 }, coveredAt, coveredFor);
    expect(litLogoDot()).toBe(1);

    advance(3000);
    expect(pagesAway(750)).toEqual([1, -1, 0]);
    expect(litLogoDot()).toBe(2);
  });
});

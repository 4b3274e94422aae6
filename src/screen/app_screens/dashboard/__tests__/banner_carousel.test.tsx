import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

describe('covered by another page and shown again', () => {
  const bannerAddresses = ['http://op/1.png', 'http://op/2.png', 'http://op/3.png'];
  const bannerMounts: number[] = [];
  const shownPages: number[] = [];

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
  });

  // The first slide runs from 3000 to 3800 ms after the slider is laid out.
  test.each([
    ['briefly, mid-slide', 3400, 100],
    ['from mid-slide for longer than the slide', 3400, 2000],
  ])('banners covered %s: the slider is not remade, the slide ends on the next page and the slider goes on', (_when, coveredAt, coveredFor) => {
    render(<BannerArea />);
    const slider = screen.getByTestId('banner-slider');
    layOutAll(slider, 400, 180);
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

  // The window is 750 wide under Jest; the first slide runs from 3000 to 3300 ms, the next from 6300.
  test.each([
    ['briefly, mid-slide', 3150, 100],
    ['from mid-slide for longer than the slide', 3150, 2000],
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

// The banner area's moving parts, on Reanimated and Gesture Handler: the operator's banners in a
// slider, or the app logo while there are none. Loaded by banner_slider.tsx once the cards are drawn.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../../util/theme';
import { bannerAreaStyles, type BannerSliderProps } from './banner_area';

const appLogo = require('../../../../assests/app_logo.png');

/**
 * Pages and dots are both made from this array, so their numbers agree. The entries are the same
 * picture, which is why the dots are keyed by index.
 */
const logoPages = [appLogo, appLogo, appLogo];

const movePeriodMs = 3000;

/**
 * Moves the carousel on by one page every 3 s while `running`. Not the carousel's own autoplay: that
 * waits its interval after each move has ended, which puts its moves more than 3 s apart, and it
 * starts itself again when a touch or a drag ends, with what it held from before the slider's pause.
 */
function useMovesOn(carousel: React.RefObject<CarouselRef | null>, running: boolean): void {
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => carousel.current?.next(), movePeriodMs);
    return () => clearInterval(timer);
  }, [carousel, running]);
}

/** Three copies of the app logo, shown while the operator sends no banners. */
export function LogoCarousel() {
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const [page, setPage] = useState(0);
  useMovesOn(ref, true);
  return (
    <GestureHandlerRootView style={bannerAreaStyles.logoArea} testID="logo-carousel">
      <Carousel
        ref={ref}
        style={{ width, height: 150 }}
        data={logoPages}
        loop
        animation={{ type: 'timing', duration: 300, easing: Easing.ease }}
        onSnapToItem={setPage}
        renderItem={({ item }) => <Image source={item} style={styles.logoImage} resizeMode="contain" />}
      />
      <View style={styles.logoDots}>
        {logoPages.map((_logo, index) => (
          <Pressable
            key={index}
            testID={`logo-dot-${index}`}
            accessibilityRole="button"
            onPress={() => ref.current?.scrollTo({ index, animated: true })}
            style={styles.logoDotArea}
          >
            <View style={index === page ? styles.logoDotCurrent : styles.logoDot} />
          </Pressable>
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * How long autoplay stays off after the latest scroll start.
 */
const touchPauseMs = 10000;

/** The operator's banners: their pages over a row of dots. */
export function BannerSlider({ addresses, pages, currentPage, onPageChanged }: BannerSliderProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 150 });
  const carousel = useRef<CarouselRef>(null);
  const [paused, setPaused] = useState(false);
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resume.current), []);
  useMovesOn(carousel, !paused);

  // Only the subscriber's own touch pauses the slider: the carousel reports its scroll start for its
  // own moves too, so the pause is taken from the pan gesture, which only a finger or the mouse
  // starts. It is taken again when the touch ends, so a finger held on a banner keeps it still and
  // the 10 s count from letting go. The pause over, the slider moves on at once and every 3 s after.
  const touched = useCallback(() => {
    setPaused(true);
    clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      setPaused(false);
      carousel.current?.next();
    }, touchPauseMs);
  }, []);
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(touched);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(touched);
        });
    },
    [touched],
  );

  if (addresses.length === 0) return <View />;
  return (
    <GestureHandlerRootView style={bannerAreaStyles.slider} testID="banner-slider">
      <View
        style={styles.sliderPages}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
        }}
      >
        <View style={styles.sliderLayer}>
          <Carousel
            // The carousel measures its pages once; a new area size makes a new carousel.
            key={`${size.width}x${size.height}`}
            ref={carousel}
            style={{ width: size.width, height: size.height }}
            data={pages}
            loop
            // A remade carousel starts on the banner whose dot is lit.
            defaultIndex={Number.isInteger(currentPage) && currentPage >= 0 && currentPage < pages.length ? currentPage : 0}
            animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
            layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.8 }}
            onConfigurePanGesture={configurePan}
            onSnapToItem={onPageChanged}
            renderItem={({ index }) => pages[index] ?? <View />}
          />
        </View>
      </View>
      <View style={styles.sliderDots}>
        {addresses.map((_address, index) => (
          <View
            key={index}
            testID={`banner-dot-${index}`}
            style={[styles.bannerDot, { opacity: index === currentPage ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Pages and dots share the slider's height 12 to 1, so 130 gives 120 to the pages and 10 to the
 * dots. A logo dot is 4 or 8 wide inside a fixed 15 by 15 area, so it is easier to tap and its
 * neighbours don't move when it grows.
 */
const styles = StyleSheet.create({
  logoImage: { width: '100%', height: '100%', borderRadius: 10 },
  logoDots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    margin: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.transparent,
  },
  logoDotArea: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  logoDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey500 },
  logoDotCurrent: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  // The carousel is laid over the measured area so that its own size never feeds back into the layout.
  sliderPages: { flex: 12, minHeight: 0, overflow: 'hidden' },
  sliderLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sliderDots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bannerDot: { width: 8, height: 10, borderRadius: 5, margin: 2, backgroundColor: colors.black },
});

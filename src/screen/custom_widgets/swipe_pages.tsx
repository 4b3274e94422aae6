// Pages side by side that the subscriber swipes between (or that a tab moves to), reporting the
// position as it changes: 0.0 on the first page, 1.0 on the second, fractions in between.
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

export interface SwipePagesHandle {
  /** Moves to page `index`, animated. */
  animateTo(index: number): void;
}

export interface SwipePagesProps {
  count: number;
  renderPage(index: number): React.ReactNode;
  /** Every move of the pages, as a position from 0 to count − 1. */
  onPosition?(position: number): void;
  /** The pages came to rest on `index`. */
  onSettle?(index: number): void;
  /**
   * true: every page stays built. false: a page is built while it is (partly) in sight or being
   * moved to, and released when it leaves.
   */
  keepMounted?: boolean;
  testID?: string;
}

// A scroller stops on whole pixels: a page that starts between two is at rest on either.
const restTolerancePx = 0.5;
const slideDuration = 300;
const slideEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

// The web build pages by CSS scroll snapping, which also snaps every programmatic step of a slide
// to the nearest page; it stays off while a slide runs (the web's own style name, which react-native
// does not type).
const freeScroll = (Platform.OS === 'web' ? { scrollSnapType: 'none' } : {}) as ViewStyle;

export const SwipePages = React.forwardRef<SwipePagesHandle, SwipePagesProps>(function SwipePages(props, ref) {
  const { count, renderPage, onPosition, onSettle, keepMounted = false, testID } = props;
  const scroll = useRef<ScrollView>(null);
  // The frame's width as last laid out with one; a new object whenever the pages must be put back on
  // their page (a new width, or shown again after being covered).
  const [frame, setFrame] = useState({ width: 0 });
  // Until the frame is measured the pages are as wide as the window, never of no width: a browser
  // that snaps the scroll to a page keeps the page it snapped to when the widths change, and with
  // pages of no width that could be the last one, not the first.
  const windowWidth = useWindowDimensions().width;
  const pageWidth = frame.width || windowWidth || undefined;
  const [position, setPosition] = useState(0);
  const [target, setTarget] = useState(0);
  const [sliding, setSliding] = useState(false);
  const widthRef = useRef(0);
  const targetRef = useRef(0);
  const covered = useRef(false);
  // Where the pages stand: the scroller's last report, or the last step of a slide.
  const offset = useRef(0);
  const [slide] = useState(() => new Animated.Value(0));
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ onPosition, onSettle });
  latest.current = { onPosition, onSettle };

  const aimAt = (index: number): void => {
    targetRef.current = index;
    setTarget(index);
  };

  const stopSlide = useCallback((): void => {
    if (run.current === null) return;
    run.current.stop();
    run.current = null;
    setSliding(false);
  }, []);

  useEffect(() => {
    // Every step of a slide is an instant move: a scroller's own animation cannot be trusted to
    // follow a second one asked while it runs (Chromium, asked for the offset the page still reads
    // while its smooth scroll has drawn a first step, ends that scroll on the step: 2 px off a page).
    const listener = slide.addListener(({ value }) => {
      offset.current = value;
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      slide.removeListener(listener);
      run.current?.stop();
      run.current = null;
    };
  }, [slide]);

  useImperativeHandle(ref, () => ({
    animateTo(index: number) {
      const clamped = Math.max(0, Math.min(count - 1, index));
      aimAt(clamped);
      // Not laid out (or covered): the pages are put on the target when the frame is laid out.
      if (!(widthRef.current > 0) || covered.current) return;
      run.current?.stop();
      slide.setValue(offset.current);
      setSliding(true);
      const animation = Animated.timing(slide, {
        toValue: clamped * widthRef.current,
        duration: slideDuration,
        easing: slideEasing,
        useNativeDriver: false,
      });
      run.current = animation;
      animation.start(({ finished }) => {
        if (!finished || run.current !== animation) return;
        run.current = null;
        setSliding(false);
      });
    },
  }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (!(next > 0)) {
      // Covered by another page (on the web a covered page is not displayed and lays out at no
      // width): the pages keep their width, and go back on their page when shown again.
      covered.current = true;
      return;
    }
    if (next === widthRef.current && !covered.current) return;
    covered.current = false;
    widthRef.current = next;
    setFrame({ width: next });
  }, []);

  useLayoutEffect(() => {
    if (!(frame.width > 0)) return;
    // Once the pages have their width (a step asked before would be cut to the old content): a
    // slide measured in the old width, or one left while covered, ends on its page at once.
    stopSlide();
    offset.current = targetRef.current * frame.width;
    scroll.current?.scrollTo({ x: offset.current, animated: false });
  }, [frame, stopSlide]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A scroller that is not laid out (covered) reads 0 wherever its pages stand.
    if (layoutMeasurement !== undefined && !(layoutMeasurement.width > 0)) return;
    // The pages' own width: the web reports the scroller's width rounded to whole pixels.
    const width = widthRef.current || layoutMeasurement?.width || 0;
    if (!(width > 0)) return;
    const x = contentOffset.x;
    if (run.current === null) offset.current = x;
    const nearest = Math.round(x / width);
    const atRest = Math.abs(x - nearest * width) <= restTolerancePx;
    const value = atRest ? nearest : x / width;
    setPosition(value);
    latest.current.onPosition?.(value);
    // While a slide runs only its own page is a rest: a report still on the page it left is late.
    if (atRest && (run.current === null || nearest === targetRef.current)) {
      aimAt(nearest);
      latest.current.onSettle?.(nearest);
    }
  }, []);

  useEffect(() => {
    latest.current.onPosition?.(0);
  }, []);

  const inSight = (index: number): boolean => keepMounted || index === target || Math.abs(position - index) < 1;

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A drag takes the pages over from a slide; paging brings them to rest on a page.
        onScrollBeginDrag={stopSlide}
        style={[styles.frame, sliding ? freeScroll : null]}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {Array.from({ length: count }, (_unused, index) => (
          <View key={`page-${index}`} style={[styles.page, { width: pageWidth }]} testID={testID ? `${testID}-page-${index}` : undefined}>
            {inSight(index) ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});

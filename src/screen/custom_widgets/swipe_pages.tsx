// Pages side by side that the subscriber swipes between (or that a tab moves to), reporting the
// position as it changes: 0.0 on the first page, 1.0 on the second, fractions in between.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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

const restTolerance = 0.001;

export const SwipePages = React.forwardRef<SwipePagesHandle, SwipePagesProps>(function SwipePages(props, ref) {
  const { count, renderPage, onPosition, onSettle, keepMounted = false, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Until the frame is measured the pages are as wide as the window, never of no width: a browser
  // that snaps the scroll to a page keeps the page it snapped to when the widths change, and with
  // pages of no width that could be the last one, not the first.
  const windowWidth = useWindowDimensions().width;
  const pageWidth = width || windowWidth || undefined;
  const [position, setPosition] = useState(0);
  const [target, setTarget] = useState(0);
  const widthRef = useRef(0);
  const latest = useRef({ onPosition, onSettle });
  latest.current = { onPosition, onSettle };

  useImperativeHandle(ref, () => ({
    animateTo(index: number) {
      const clamped = Math.max(0, Math.min(count - 1, index));
      setTarget(clamped);
      scroll.current?.scrollTo({ x: clamped * widthRef.current, animated: true });
    },
  }));

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next === widthRef.current) return;
      widthRef.current = next;
      setWidth(next);
      // Keep the page in sight when the width changes (rotation, a web window resize).
      scroll.current?.scrollTo({ x: target * next, animated: false });
    },
    [target],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement?.width || widthRef.current;
    if (!(pageWidth > 0)) return;
    const value = event.nativeEvent.contentOffset.x / pageWidth;
    setPosition(value);
    latest.current.onPosition?.(value);
    const nearest = Math.round(value);
    if (Math.abs(value - nearest) < restTolerance) {
      setTarget(nearest);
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
        style={styles.frame}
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

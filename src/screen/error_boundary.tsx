import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordError } from '../platform/crash_reporting';
import { debugLog } from '../platform/log';
import { colors, gradientColor, themeData } from '../util/theme';
import { NoInternet } from './custom_widgets/no_internet';
import { pop } from './navigation';

export interface CrashBoundaryProps {
  children?: React.ReactNode;
  /** Shown in place of the failed subtree. */
  fallback?: React.ReactNode;
}

/** Records a render error of its subtree and shows `fallback` in its place; the rest keeps running. */
export class CrashBoundary extends React.Component<CrashBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    debugLog('interface error: ' + String(error));
    recordError(error, info.componentStack);
  }

  override render(): React.ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** What a page that failed to build leaves: an empty page, so the stack and the back key still work. */
export function FailedPage(): React.ReactElement {
  return <View style={styles.page} testID="FailedPage" />;
}

/** Wraps a registered page so that its own failure never takes the stack down. */
export function withPageBoundary<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function BoundedPage(props: P): React.ReactElement {
    return (
      <CrashBoundary fallback={<FailedPage />}>
        <Page {...props} />
      </CrashBoundary>
    );
  }
  BoundedPage.displayName = `Bounded(${Page.displayName ?? Page.name ?? 'Page'})`;
  return BoundedPage;
}

export interface UnloadedPageProps {
  /** The page's own title, where it is known without its code; else the bar has none. */
  title?: string;
  /** false inside a frame that draws its own title bar (the home shell's tabs). */
  titleBar?: boolean;
  /** Fetches the page's code again. */
  onRetry: () => void;
}

/**
 * What a page whose code could not be fetched shows (the web build without a connection): the
 * no-internet view, under a title bar whose back arrow closes the page. It draws with what the
 * start has already, so its arrow is drawn here, not taken from the icon font.
 */
export function UnloadedPage({ title = '', titleBar = true, onRetry }: UnloadedPageProps): React.ReactElement {
  const offline = new NoInternet({ retryCallback: onRetry }).showWi(undefined);
  if (!titleBar) return <View style={styles.page} testID="UnloadedPage">{offline}</View>;
  return (
    <View style={styles.page} testID="UnloadedPage">
      <LinearGradient {...gradientColor()}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="UnloadedPageBack" style={styles.backArea} onPress={() => pop()}>
            <BackArrow />
          </Pressable>
          <Text style={[themeData().textTheme.button, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.backArea} />
        </View>
      </LinearGradient>
      {offline}
    </View>
  );
}

/** A white arrow pointing left, 24 by 24, as the title bars' own: a shaft and two strokes of its head. */
function BackArrow(): React.ReactElement {
  return (
    <View style={styles.arrow} testID="UnloadedPageArrow">
      <View style={styles.shaft} />
      <View style={[styles.head, styles.headUp]} />
      <View style={[styles.head, styles.headDown]} />
    </View>
  );
}

// The head's strokes turn about their middles: placed so that their left ends meet the shaft's.
const HEAD = 9;
const HEAD_SHIFT = (HEAD / 2) * Math.SQRT1_2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // As the pages' own bars: 64 high, the arrow's middle 30 from the left edge.
  bar: { height: 64, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center' },
  backArea: { width: 48, height: 48, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white },
  arrow: { width: 24, height: 24 },
  shaft: { position: 'absolute', left: 4, top: 11, width: 16, height: 2, backgroundColor: colors.white },
  head: { position: 'absolute', width: HEAD, height: 2, backgroundColor: colors.white },
  headUp: { left: 4 + HEAD_SHIFT - HEAD / 2, top: 11 - HEAD_SHIFT, transform: [{ rotate: '-45deg' }] },
  headDown: { left: 4 + HEAD_SHIFT - HEAD / 2, top: 11 + HEAD_SHIFT, transform: [{ rotate: '45deg' }] },
});

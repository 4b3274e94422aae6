import React from 'react';
import { StyleSheet, View } from 'react-native';

import { recordError } from '../platform/crash_reporting';
import { debugLog } from '../platform/log';
import { colors } from '../util/theme';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

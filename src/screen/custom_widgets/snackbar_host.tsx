import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentSnackbar, dismissSnackbar, subscribeSnackbars } from '../../util/snackbar_queue';
import { colors } from '../../util/theme';

export const snackbarDurationMs = 4000;
/** Time given to the leaving snackbar's fade before the next one comes in. */
export const snackbarExitMs = 150;
export const snackbarBackground = colors.deepPurple800;

// Some page tests still read the queue through the host.
export { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../util/snackbar_queue';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Mounted once by the root app, above every page; shows the queued messages one at a time. */
export function SnackbarHost(): React.ReactElement | null {
  const current = useSyncExternalStore(subscribeSnackbars, currentSnackbar, currentSnackbar);
  const [leavingId, setLeavingId] = useState<number | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return undefined;
    const showTimer = setTimeout(() => setLeavingId(currentId), snackbarDurationMs);
    const goneTimer = setTimeout(() => dismissSnackbar(currentId), snackbarDurationMs + snackbarExitMs);
    return () => {
      clearTimeout(showTimer);
      clearTimeout(goneTimer);
    };
  }, [currentId]);

  if (current === undefined) return null;

  const snackbar = (
    <Snackbar
      key={current.id}
      visible={leavingId !== current.id}
      onDismiss={() => dismissSnackbar(current.id)}
      duration={Number.POSITIVE_INFINITY}
      style={styles.bar}
      testID="snackbar"
    >
      <View style={{ paddingBottom: current.bottomPadding }} testID="snackbar-content">
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </Snackbar>
  );

  // The toolkit's snackbar reads the safe area; give it one when the app mounts us outside it.
  return insets ? (
    snackbar
  ) : (
    <SafeAreaInsetsContext.Provider value={noInsets}>{snackbar}</SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: snackbarBackground },
  text: { color: colors.white },
});

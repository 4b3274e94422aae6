import React from 'react';
import { ProgressBar } from 'react-native-paper';

/** The splash's indeterminate bar; on phones paper's bar animates on the native side. */
export function IndeterminateBar({ color, height }: { color: string; height: number }): React.ReactElement {
  return <ProgressBar indeterminate color={color} style={{ height }} />;
}

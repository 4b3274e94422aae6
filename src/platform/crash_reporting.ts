import * as Sentry from '@sentry/react-native';

import { debugLog } from './log';
import { settings } from './settings';

let reporting = false;

/**
 * Switches the crash reporter on when the build carries a DSN, development builds included.
 * Uncaught errors of the interface (render, layout, input handlers) are recorded; a failed
 * asynchronous step is not (unhandled rejections stay with the toolkit).
 */
export function startCrashReporting(): boolean {
  if (reporting || settings.sentryDsn === '') return reporting;
  try {
    Sentry.init({
      dsn: settings.sentryDsn,
      enabled: true,
      environment: __DEV__ ? 'development' : 'production',
      tracesSampleRate: 1.0,
      integrations: [
        Sentry.reactNativeErrorHandlersIntegration({
          onerror: true,
          onunhandledrejection: false,
          patchGlobalPromise: false,
        }),
      ],
    });
    reporting = true;
  } catch (error) {
    debugLog('crash reporting not started: ' + String(error));
  }
  return reporting;
}

export function isCrashReportingOn(): boolean {
  return reporting;
}

/** Records an error caught by an error boundary, with the component stack where it was thrown. */
export function recordError(error: unknown, componentStack?: string | null): void {
  if (!reporting) return;
  try {
    Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  } catch {
    // The reporter must never take the app down with it.
  }
}

// The web build is the demo and test target, not a shipped product: it carries no crash reporter,
// which would double the bundle. Errors caught by the boundaries still reach the debug log.
import { debugLog } from './log';

export function startCrashReporting(): boolean {
  return false;
}

export function isCrashReportingOn(): boolean {
  return false;
}

export function recordError(error: unknown, componentStack?: string | null): void {
  debugLog(`interface error: ${String(error)}${componentStack ? `\n${componentStack}` : ''}`);
}

export const startCrashReporting = jest.fn((): boolean => false);

export const isCrashReportingOn = jest.fn((): boolean => false);

/** The errors the boundaries recorded, in order. */
export const recordError = jest.fn((_error: unknown, _componentStack?: string | null): void => {});

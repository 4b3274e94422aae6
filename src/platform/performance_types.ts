export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS' | 'CONNECT' | 'TRACE';

/** A named trace: counters and text attributes, timed from `start` to `stop`. */
export interface PerfTrace {
  readonly name: string;
  incrementMetric(name: string, by?: number): void;
  getMetric(name: string): number;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** One HTTP exchange as the monitoring service sees it. */
export interface PerfHttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  httpResponseCode: number | null;
  requestPayloadSize: number | null;
  responsePayloadSize: number | null;
  responseContentType: string | null;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  newTrace(name: string): PerfTrace;
  newHttpMetric(url: string, method: HttpMethod): PerfHttpMetric;
  /** While off, traces and metrics are made and timed but not recorded. */
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  isPerformanceCollectionEnabled(): Promise<boolean>;
}

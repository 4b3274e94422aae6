// Performance monitoring over the crash reporter's tracing: a trace is a transaction of its own,
// an HTTP metric an "http.client" span. Both only reach the service when crash reporting is on.
import * as Sentry from '@sentry/react-native';

import type { HttpMethod, PerfHttpMetric, PerformanceMonitor, PerfTrace } from './performance_types';

export type { HttpMethod, PerfHttpMetric, PerformanceMonitor, PerfTrace } from './performance_types';

/**
 * Times named traces and HTTP exchanges as Sentry spans. The objects made by the monitor open
 * their span in `start` through one shared helper and end it in `stop`. The module-wide collection
 * switch is read only when a span is opened, so turning it off lets running spans finish, and an
 * object started while it is off has no span to write to.
 */
type Span = ReturnType<typeof Sentry.startInactiveSpan>;

let collectionEnabled = true;

/**
 * Undefined while collection is off, which is why callers treat their span as optional.
 */
function startSpan(name: string, op: string, attributes: Record<string, string | number>): Span | undefined {
  if (!collectionEnabled) return undefined;
  return Sentry.startInactiveSpan({ name, op, forceTransaction: true, attributes });
}

class SentryTrace implements PerfTrace {
  /**
   * Kept apart from the span, so values set before `start` or without a span still read back.
   */
  private readonly metrics: Record<string, number> = {};
  private readonly attributes: Record<string, string> = {};
  private span: Span | undefined;

  constructor(readonly name: string) {}

  incrementMetric(name: string, by = 1): void {
    this.metrics[name] = (this.metrics[name] ?? 0) + by;
    // The span gets the running total, not the step: adding 1 and then 3 sets 4.
    this.span?.setAttribute(name, this.metrics[name]);
  }

  getMetric(name: string): number {
    return this.metrics[name] ?? 0;
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
    this.span?.setAttribute(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes[name];
  }

  async start(): Promise<void> {
    // Values gathered before the start go along here; under a shared name the metric wins, being
    // spread last.
    this.span = startSpan(this.name, 'trace', { ...this.attributes, ...this.metrics });
  }

  async stop(): Promise<void> {
    this.span?.end();
    // The counters stay, so a second `start` carries them into the new span.
    this.span = undefined;
  }
}

class SentryHttpMetric implements PerfHttpMetric {
  httpResponseCode: number | null = null;
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  private span: Span | undefined;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
  ) {}

  async start(): Promise<void> {
    this.span = startSpan(`${this.method} ${this.url}`, 'http.client', {
      'http.request.method': this.method,
      'url.full': this.url,
    });
  }

  async stop(): Promise<void> {
    const span = this.span;
    if (span === undefined) return;
    // Cleared first, so a second `stop` returns early.
    this.span = undefined;
    if (this.httpResponseCode !== null) {
      span.setAttribute('http.response.status_code', this.httpResponseCode);
      // A 302 gives 1 (ok), a 404 gives 2 (error).
      span.setStatus({ code: this.httpResponseCode < 400 ? 1 : 2 });
    }
    // Null means not reported and is left out, while a size of 0 is sent.
    if (this.requestPayloadSize !== null) span.setAttribute('http.request_content_length', this.requestPayloadSize);
    if (this.responsePayloadSize !== null) span.setAttribute('http.response_content_length', this.responsePayloadSize);
    if (this.responseContentType !== null) span.setAttribute('http.response.content_type', this.responseContentType);
    span.end();
  }
}

export const performanceMonitor: PerformanceMonitor = {
  newTrace: (name) => new SentryTrace(name),
  newHttpMetric: (url, method) => new SentryHttpMetric(url, method),
  setPerformanceCollectionEnabled: async (enabled) => {
    collectionEnabled = enabled;
  },
  isPerformanceCollectionEnabled: async () => collectionEnabled,
};

/** Only the web build marks its first render (for the browser benchmark). */
export function markFirstRender(): void {}

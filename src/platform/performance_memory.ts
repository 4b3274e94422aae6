// The performance monitor that keeps everything in memory: the web build has no monitoring
// service of its own, and tests read what was recorded.
import type { HttpMethod, PerfHttpMetric, PerformanceMonitor, PerfTrace } from './performance_types';

/**
 * Records traces and HTTP metrics in memory instead of sending them. Every monitor call that is
 * logged goes into one shared list of steps, and the asynchronous ones pass through `run`, which
 * can be told to fail. A finished trace or metric is added to its result list at `stop`, and only
 * if that step did not fail and collection is on at that moment; the steps are logged either way.
 */
export type PerfStep =
  | 'traceStart'
  | 'traceStop'
  | 'metricStart'
  | 'metricStop'
  | 'setCollection'
  | 'isCollection';

export interface RecordedTrace {
  name: string;
  metrics: Record<string, number>;
  attributes: Record<string, string>;
}

export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  httpResponseCode: number | null;
  requestPayloadSize: number | null;
  responsePayloadSize: number | null;
  responseContentType: string | null;
}

export class MemoryPerformance implements PerformanceMonitor {
  /** Every call in order, e.g. "trace start Test Subscriber", "collection set true". */
  readonly steps: string[] = [];
  readonly traces: RecordedTrace[] = [];
  readonly httpMetrics: RecordedHttpMetric[] = [];
  enabled = true;
  private readonly failing = new Map<PerfStep, unknown>();

  /** Makes every later call of `step` reject with `error`. */
  failOn(step: PerfStep, error: unknown = new Error(`${step} failed`)): void {
    // One error is held per step, so a later call for the same step replaces it; it stays until
    // `reset`.
    this.failing.set(step, error);
  }

  reset(): void {
    // Emptied in place, so a caller already holding one of these arrays sees it cleared too.
    this.steps.length = 0;
    this.traces.length = 0;
    this.httpMetrics.length = 0;
    this.enabled = true;
    this.failing.clear();
  }

  /** Runs one asynchronous step: recorded, then failed when asked to. */
  async run(step: PerfStep, label: string): Promise<void> {
    this.steps.push(label);
    // Tested with `has`, so that even a null error is thrown. The label is already logged by then,
    // so a failed call still shows among the steps.
    if (this.failing.has(step)) throw this.failing.get(step);
  }

  newTrace(name: string): PerfTrace {
    this.steps.push(`trace new ${name}`);
    // Held by the closures below, so two traces of the same name count separately.
    const metrics: Record<string, number> = {};
    const attributes: Record<string, string> = {};
    return {
      name,
      incrementMetric: (metric, by = 1) => {
        metrics[metric] = (metrics[metric] ?? 0) + by;
        this.steps.push(`trace metric ${metric} +${by}`);
      },
      getMetric: (metric) => metrics[metric] ?? 0,
      putAttribute: (attribute, value) => {
        attributes[attribute] = value;
        this.steps.push(`trace attribute ${attribute}=${value}`);
      },
      getAttribute: (attribute) => attributes[attribute],
      start: () => this.run('traceStart', `trace start ${name}`),
      stop: async () => {
        await this.run('traceStop', `trace stop ${name}`);
        // The copies fix the values as of this stop: a counter at 2 stays 2 in the record even if
        // the trace is incremented to 3 afterwards. Stopping again adds a second record.
        if (this.enabled) this.traces.push({ name, metrics: { ...metrics }, attributes: { ...attributes } });
      },
    };
  }

  newHttpMetric(url: string, method: HttpMethod): PerfHttpMetric {
    this.steps.push(`metric new ${method} ${url}`);
    const metric: PerfHttpMetric = {
      url,
      method,
      httpResponseCode: null,
      requestPayloadSize: null,
      responsePayloadSize: null,
      responseContentType: null,
      start: () => this.run('metricStart', `metric start ${url}`),
      stop: async () => {
        await this.run('metricStop', `metric stop ${url}`);
        if (this.enabled) {
          // Callers assign these fields on the returned object after it is made, so they are read
          // from it only now; one never assigned is recorded as null.
          const { httpResponseCode, requestPayloadSize, responsePayloadSize, responseContentType } = metric;
          this.httpMetrics.push({ url, method, httpResponseCode, requestPayloadSize, responsePayloadSize, responseContentType });
        }
      },
    };
    return metric;
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    await this.run('setCollection', `collection set ${enabled}`);
    // Reached only when the step succeeded; a failing call leaves the switch as it was.
    this.enabled = enabled;
  }

  async isPerformanceCollectionEnabled(): Promise<boolean> {
    await this.run('isCollection', 'collection read');
    return this.enabled;
  }
}

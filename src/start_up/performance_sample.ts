// The start's performance sample: a trace with a counter and an attribute, one HTTP request recorded
// as an HTTP metric, and the switch of performance collection. Each step starts the next one without
// waiting for it; a step that fails ends the chain there, and only the debug log hears of it.
import { MetricHttpClient, PlainHttpClient } from '../metric_http_client';
import { debugLog } from '../platform/log';
import type { PerformanceMonitor } from '../platform/performance';
import { settings } from '../platform/settings';

/** What the root state knows of the sample. */
export interface PerformanceSampleFields {
  /** Last known state of performance collection. */
  isPerformanceCollectionEnabled: boolean;
  performanceCollectionMessage: string;
  traceHasRan: boolean;
  httpMetricHasRan: boolean;
}

export const initialSampleFields: PerformanceSampleFields = {
  isPerformanceCollectionEnabled: false,
  performanceCollectionMessage: 'Unknown status of performance collection.',
  traceHasRan: false,
  httpMetricHasRan: false,
};

/** The state that runs the sample: its fields, and its own steps, so each step starts the next through it. */
export interface PerformanceSampleHost {
  readonly _performance: PerformanceMonitor;
  readonly state: PerformanceSampleFields;
  setSampleFields(fields: Partial<PerformanceSampleFields>): void;
  _testHttpMetric(): Promise<void>;
  _togglePerformanceCollection(): Promise<void>;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts a step without waiting for it; its failure ends the chain and goes to the log. */
export function runSampleStep(step: Promise<void>): void {
  step.catch((error: unknown) => debugLog('performance sample stopped: ' + describeError(error)));
}

export async function _testTrace(host: PerformanceSampleHost): Promise<void> {
  host.setSampleFields({ traceHasRan: false });
  const trace = host._performance.newTrace('Test Subscriber');
  trace.incrementMetric('metric1', 16);
  trace.putAttribute(settings.perfTraceAttributeName, 'Trace Performance');
  await trace.start();
  let sum = 0;
  for (let i = 0; i < 100000; i++) sum += i;
  debugLog(String(sum));
  await trace.stop();
  host.setSampleFields({ traceHasRan: true });
  runSampleStep(host._testHttpMetric());
}

export async function _testHttpMetric(host: PerformanceSampleHost): Promise<void> {
  host.setSampleFields({ httpMetricHasRan: false });
  const metricHttpClient = new MetricHttpClient(new PlainHttpClient(), host._performance);
  const request = { method: 'SEND', url: settings.perfSampleUrl };
  metricHttpClient.send(request).catch((error: unknown) => debugLog('sample request failed: ' + describeError(error)));
  host.setSampleFields({ httpMetricHasRan: true });
  runSampleStep(host._togglePerformanceCollection());
}

export async function _togglePerformanceCollection(host: PerformanceSampleHost): Promise<void> {
  await host._performance.setPerformanceCollectionEnabled(!host.state.isPerformanceCollectionEnabled);
  const isEnabled = await host._performance.isPerformanceCollectionEnabled();
  const message = isEnabled ? 'Performance collection is enabled.' : 'Performance collection is disabled.';
  host.setSampleFields({ isPerformanceCollectionEnabled: isEnabled, performanceCollectionMessage: message });
  debugLog(message);
}

import { MemoryPerformance } from '../performance_memory';

export type { HttpMethod, PerfHttpMetric, PerformanceMonitor, PerfTrace } from '../performance_types';

/** Tests read `steps`, `traces` and `httpMetrics`, and make steps fail with `failOn`. */
export const performanceMonitor = new MemoryPerformance();

export const markFirstRender = jest.fn();

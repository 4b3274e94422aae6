import { MemoryPerformance } from './performance_memory';
import type { PerformanceMonitor } from './performance_types';

export type { HttpMethod, PerfHttpMetric, PerformanceMonitor, PerfTrace } from './performance_types';

export const performanceMonitor: PerformanceMonitor = new MemoryPerformance();

let firstRenderMarked = false;

/** The browser's user-timing mark of the first page drawn (read by the start-up benchmark). */
export function markFirstRender(): void {
  if (firstRenderMarked) return;
  firstRenderMarked = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('app-first-render');
  }
}

import {
  PerformanceSampler,
  type ProcessMetricsSource,
} from '@/core/diagnostics/performance-sampler';
import { provider } from '@/core/providers';
import { monotonicNowMicros, readUsedHeapBytes } from '@/platform/performance';

// A browser has no "/proc/self": memory is the script heap where the browser tells it, and CPU
// stays unknown.
const browserProcessMetrics: ProcessMetricsSource = {
  readProcFile: () => null,
  usedHeapBytes: readUsedHeapBytes,
  nowMicros: monotonicNowMicros,
};

/** The app's one sampler, so its last CPU reading lasts for the whole run. */
export const performanceSamplerProvider = provider(
  () => new PerformanceSampler(browserProcessMetrics),
  { name: 'performanceSamplerProvider' },
);

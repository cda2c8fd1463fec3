import { f, valueClass } from '@/models/value';

/** One reading of the debug performance overlay; each figure is null when unknown. */
export class PerformanceSample extends valueClass('PerformanceSample', {
  fps: f.int().optional(),
  memoryMb: f.int().optional(),
  cpuPercent: f.real().optional(),
}) {
  static readonly empty = new PerformanceSample({});
}

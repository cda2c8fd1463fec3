export {
  frameBuildMicros,
  frameRasterMicros,
  frameTotalMicros,
  type FrameTiming,
} from '@/platform/performance/frame-timing';
export { readUsedHeapBytes } from '@/platform/performance/heap-memory';
export { monotonicNowMicros } from '@/platform/performance/monotonic-clock';
export { watchFrameTimings } from '@/platform/performance/watch-frame-timings';
export {
  watchSampledFrameTimings,
  type FrameSampling,
} from '@/platform/performance/watch-sampled-frame-timings';

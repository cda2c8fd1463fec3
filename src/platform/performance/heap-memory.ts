/** The part of Chromium's non-standard `performance.memory` we read. */
interface HeapMemoryInfo {
  readonly usedJSHeapSize?: unknown;
}

function heapMemoryInfo(): HeapMemoryInfo | null {
  const memory: unknown = Reflect.get(performance, 'memory');
  return typeof memory === 'object' && memory !== null ? memory : null;
}

/**
 * Bytes of JavaScript heap in use, or null where the browser does not tell (only Chromium does).
 * A browser offers no resident-set size of the process; this is the nearest figure it gives.
 */
export function readUsedHeapBytes(): number | null {
  const used = heapMemoryInfo()?.usedJSHeapSize;
  return typeof used === 'number' && Number.isFinite(used) && used >= 0 ? used : null;
}

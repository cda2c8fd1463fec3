import { OPERATIONS_PER_BLOCK } from './bench-settings';

export interface Summary {
  readonly median: number;
  readonly p95: number;
  readonly samples: number;
}

/** Nearest rank: the smallest sample with at least `share` of the sorted samples at or below it. */
export function percentile(sorted: ArrayLike<number>, share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[rank - 1] ?? Number.NaN;
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), samples: sorted.length };
}

/**
 * Runs `operation(0)`, `operation(1)`, … one after another in blocks and answers the time per
 * operation of each block, in milliseconds.
 */
export async function timeInBlocks(
  count: number,
  operation: (index: number) => Promise<unknown>,
  perBlock: number = OPERATIONS_PER_BLOCK,
): Promise<number[]> {
  const samples: number[] = [];
  for (let start = 0; start < count; start += perBlock) {
    const size = Math.min(perBlock, count - start);
    const started = performance.now();
    for (let index = start; index < start + size; index += 1) await operation(index);
    samples.push((performance.now() - started) / size);
  }
  return samples;
}

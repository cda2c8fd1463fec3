import { ProviderContainer } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { eagerImLoginProvider } from '@/im/im-api-provider';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { imSdkProvider } from '@/im/im-sdk-providers';
import { MemorySecureStorage } from '@/im/testing/memory-secure-storage';
import { createBrowserImSdk } from '@/platform/im/web-socket-im-transport';
import { LONG_TASK_LIMIT_MS } from './im-event-rate-figures';

// What the IM benchmark pages share: signed-in containers, a sender held to a rate, long-task
// watching and percentiles.

const TICK_MS = 20;
const MILLIS_PER_SECOND = 1000;

/** A container of its own, with its own SDK and socket, whose IM user is logged in. */
export async function signedIn(userId: string): Promise<ProviderContainer> {
  const storage = new MemorySecureStorage();
  const response = await fetch(`/__test/im/user-sig?userId=${encodeURIComponent(userId)}`);
  const body = (await response.json()) as { data: { userSig: string } };
  await storage.write(IM_USER_ID_KEY, userId);
  await storage.write(IM_USER_SIG_KEY, body.data.userSig);
  const container = new ProviderContainer({
    overrides: [
      secureStorageInterfaceProvider.overrideWithValue(storage),
      imSdkProvider.overrideWithValue(createBrowserImSdk()),
    ],
  });
  await container.read(eagerImLoginProvider)();
  return container;
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/** Every long task from now until `stop`: how many passed the limit and the longest. */
export function watchLongTasks(): () => { longTasks: number; longestTaskMs: number } {
  const durations: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  return () => {
    observer.disconnect();
    return {
      longTasks: durations.filter((duration) => duration > LONG_TASK_LIMIT_MS).length,
      longestTaskMs: Math.max(0, ...durations),
    };
  };
}

/** Calls `send` with 0, 1, … `total` - 1 at the rate, then waits for every send to settle. */
export function sendAtRate(
  total: number,
  perSecond: number,
  send: (seq: number) => Promise<unknown>,
): Promise<void> {
  return sendBatchesAtRate(total, perSecond, (seqs) => Promise.all(seqs.map(send)));
}

/**
 * Hands `sendBatch` the numbers due at each tick (0, 1, … `total` - 1 at the rate), one call a
 * tick, then waits for every batch to settle.
 */
export async function sendBatchesAtRate(
  total: number,
  perSecond: number,
  sendBatch: (seqs: readonly number[]) => Promise<unknown>,
): Promise<void> {
  const perTick = (perSecond * TICK_MS) / MILLIS_PER_SECOND;
  const startedAt = performance.now();
  const sends: Promise<unknown>[] = [];
  let sent = 0;
  await new Promise<void>((resolve) => {
    const tick = (): void => {
      // Catch up to the schedule, so a late timer does not lower the rate.
      const due = Math.min(
        total,
        Math.round(((performance.now() - startedAt) / TICK_MS + 1) * perTick),
      );
      const batch: number[] = [];
      for (; sent < due; sent += 1) batch.push(sent);
      if (batch.length > 0) sends.push(sendBatch(batch));
      if (sent >= total) resolve();
      else setTimeout(tick, TICK_MS);
    };
    tick();
  });
  await Promise.all(sends);
}

/** Waits until `done` holds or the time runs out. */
export async function drain(done: () => boolean, limitMs: number): Promise<void> {
  const deadline = performance.now() + limitMs;
  while (!done() && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, TICK_MS));
  }
}

/** The median, p95 and longest of the latencies. */
export function latencySummary(latencies: readonly number[]) {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    latencyMedianMs: percentile(sorted, 0.5),
    latencyP95Ms: percentile(sorted, 0.95),
    latencyMaxMs: sorted.at(-1) ?? 0,
  };
}

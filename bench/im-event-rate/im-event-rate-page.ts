import { ProviderContainer } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { eagerImLoginProvider, imApiProvider } from '@/im/im-api-provider';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credentials';
import { ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imSdkProvider } from '@/im/im-sdk-providers';
import { MemorySecureStorage } from '@/im/testing/memory-secure-storage';
import { createBrowserImSdk } from '@/platform/im/web-socket-im-transport';
import type { ImEventRateFigures, ImEventRateSettings } from './im-event-rate-figures';
import { LONG_TASK_LIMIT_MS } from './im-event-rate-figures';

// Two signed-in users in one page, each with its own container, SDK and socket: the sender
// pushes texts through ImApi's send path at a fixed rate; the receiver's event hub takes every
// one, keeping the newest ones as a chat list would. Long tasks are watched the whole time.
// Driven by bench/im-event-rate/run-im-event-rate-bench.ts through window.zelkImBench.

declare global {
  interface Window {
    zelkImBench?: { run(settings: ImEventRateSettings): Promise<ImEventRateFigures> };
  }
}

const TICK_MS = 20;
const KEPT_MESSAGES = 200;
const DRAIN_MS = 2000;

async function signedIn(userId: string): Promise<ProviderContainer> {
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

async function run(settings: ImEventRateSettings): Promise<ImEventRateFigures> {
  const stamp = Date.now().toString(36);
  const senderId = `bench-s-${stamp}`;
  const receiverId = `bench-r-${stamp}`;
  const receiver = await signedIn(receiverId);
  const sender = await signedIn(senderId);
  const api = sender.read(imApiProvider);

  const latencies: number[] = [];
  const kept: string[] = [];
  receiver.read(imEventHubProvider).stream.subscribe(
    (event) => {
      if (!(event instanceof ImNewMessageEvent) || event.message.elem.elemType !== 'text') return;
      const text = event.message.elem.text;
      latencies.push(performance.now() - Number(text.slice(0, text.indexOf('|'))));
      kept.push(text);
      if (kept.length > KEPT_MESSAGES) kept.splice(0, kept.length - KEPT_MESSAGES);
    },
    () => undefined,
  );

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  const total = settings.messagesPerSecond * settings.seconds;
  const perTick = (settings.messagesPerSecond * TICK_MS) / 1000;
  let sent = 0;
  let failedSends = 0;
  const startedAt = performance.now();
  const sends: Promise<unknown>[] = [];
  await new Promise<void>((resolve) => {
    const tick = (): void => {
      // Catch up to the schedule, so a late timer does not lower the rate.
      const due = Math.min(
        total,
        Math.round(((performance.now() - startedAt) / TICK_MS + 1) * perTick),
      );
      for (; sent < due; sent += 1) {
        sends.push(
          api.sendTextMessage(receiverId, `${performance.now()}|${sent}`).catch(() => {
            failedSends += 1;
          }),
        );
      }
      if (sent >= total) resolve();
      else setTimeout(tick, TICK_MS);
    };
    tick();
  });
  await Promise.all(sends);
  const deadline = performance.now() + DRAIN_MS;
  while (latencies.length < total && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, TICK_MS));
  }
  const seconds = (performance.now() - startedAt) / 1000;
  observer.disconnect();
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    sent,
    received: latencies.length,
    seconds,
    receivedPerSecond: latencies.length / seconds,
    latencyMedianMs: percentile(sorted, 0.5),
    latencyP95Ms: percentile(sorted, 0.95),
    latencyMaxMs: sorted.at(-1) ?? 0,
    longTasks: longTasks.filter((duration) => duration > LONG_TASK_LIMIT_MS).length,
    longestTaskMs: Math.max(0, ...longTasks),
    failedSends,
  };
}

window.zelkImBench = { run };
const status = document.querySelector('[data-testid="bench-status"]');
if (status) status.textContent = 'ready';

import { imApiProvider } from '@/im/im-api-provider';
import { ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { drain, latencySummary, sendAtRate, signedIn, watchLongTasks } from './bench-page-kit';
import type { ImEventRateFigures, ImEventRateSettings } from './im-event-rate-figures';

// Two signed-in users in one page, each with its own container, SDK and socket: the sender
// pushes texts through ImApi's send path at a fixed rate; the receiver's event hub takes every
// one, keeping the newest ones as a chat list would. Long tasks are watched the whole time.
// Driven by bench/im-event-rate/run-im-event-rate-bench.ts through window.zelkImBench.

declare global {
  interface Window {
    zelkImBench?: { run(settings: ImEventRateSettings): Promise<ImEventRateFigures> };
  }
}

const KEPT_MESSAGES = 200;
const DRAIN_MS = 2000;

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

  const stopWatching = watchLongTasks();
  const total = settings.messagesPerSecond * settings.seconds;
  let failedSends = 0;
  const startedAt = performance.now();
  await sendAtRate(total, settings.messagesPerSecond, (seq) =>
    api.sendTextMessage(receiverId, `${performance.now()}|${seq}`).catch(() => {
      failedSends += 1;
    }),
  );
  await drain(() => latencies.length >= total, DRAIN_MS);
  const seconds = (performance.now() - startedAt) / 1000;
  return {
    sent: total,
    received: latencies.length,
    seconds,
    receivedPerSecond: latencies.length / seconds,
    ...latencySummary(latencies),
    ...stopWatching(),
    failedSends,
  };
}

window.zelkImBench = { run };
const status = document.querySelector('[data-testid="bench-status"]');
if (status) status.textContent = 'ready';

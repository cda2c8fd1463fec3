import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { signIn } from './app-sign-in';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn } from './seeded-stand-in';

// Gift effects under a flood, in the built app against the stand-in in test mode, headless
// Chromium at 390 × 844: the service posts 20 gift messages a second for 10 s into the room the
// demo account shows (each to one of three receivers, a new send session every time, every
// tenth with an animation), with effects on. Sampled every 100 ms: the waiting animation and
// lane queues and the chat's gift lines; the page's long tasks are observed throughout.
// BENCH_APP_DIR names another build of the app (default: dist/, as `npm run build` makes it).

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../service/seed', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const ROOM = '8866';
const RATE_PER_SECOND = 20;
const SECONDS = 10;
const SAMPLE_MS = 100;
const LONG_TASK_MS = 50;
const RECEIVERS = ['100001', '100002', '100003'];

const LONG_TASKS_SCRIPT = `
  window.__zelkLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__zelkLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

function giftPayload(index: number, origin: string): string {
  const receiver = RECEIVERS[index % RECEIVERS.length] ?? '100002';
  return JSON.stringify({
    type: 1015,
    data: {
      uid: '100900',
      sender_name: '压测用户',
      gift_id: String((index % 4) + 1),
      gift_name: ['棒棒糖', '玫瑰', '爱心', '星星'][index % 4],
      gift_icon: `${origin}/assets/images/gift/gift_rose.svg`,
      gift_num: 1,
      diamond: 10,
      sessionId: `bench-${String(index)}`,
      ...(index % 10 === 0 ? { animation_url: `${origin}/assets/effects/bench.svga` } : {}),
      toUidList: [{ uid: receiver, nickname: `麦上${receiver.slice(-1)}` }],
    },
  });
}

interface Sample {
  readonly queued: number;
  readonly waitingLanes: number;
  readonly chatLines: number;
}

// A text, so that the bundler's helpers never reach the page.
const SAMPLE_SCRIPT = `(() => {
  const number = (selector, key) => Number(document.querySelector(selector)?.dataset[key] ?? 0);
  return {
    queued: number('[data-testid="room-gift-animation-overlay"]', 'queued'),
    waitingLanes: number('[data-testid="small-gift-streamer"]', 'waiting'),
    chatLines: document.querySelectorAll('[data-testid="room-public-chat-gift-text"]').length,
  };
})()`;

function sample(page: Page): Promise<Sample> {
  return page.evaluate<Sample>(SAMPLE_SCRIPT);
}

const { service, baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: SEED_DIR,
  scenario: 'room-open-seated',
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(LONG_TASKS_SCRIPT);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(message.text());
  });
  await signIn(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();
  await page.getByTestId('small-gift-streamer').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    (window as unknown as { __zelkLongTasks: number[] }).__zelkLongTasks.length = 0;
  });
  const load = loadAverage();
  const samples: Sample[] = [];
  const sampler = setInterval(() => {
    void sample(page).then((value) => samples.push(value));
  }, SAMPLE_MS);
  const total = RATE_PER_SECOND * SECONDS;
  const startedAt = Date.now();
  for (let index = 0; index < total; index += 1) {
    const dueAt = startedAt + (index * 1000) / RATE_PER_SECOND;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, dueAt - Date.now())));
    await service.inject({
      method: 'POST',
      url: '/__test/room-gift-payload',
      payload: { roomNum: ROOM, payload: giftPayload(index, baseURL) },
    });
  }
  // The last merge window and lane time pass.
  await page.waitForTimeout(3500);
  clearInterval(sampler);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __zelkLongTasks: number[] }).__zelkLongTasks,
  );
  const max = (values: readonly number[]) => values.reduce((top, value) => Math.max(top, value), 0);
  console.log(
    [
      `\nGift effects flood, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, load average ${load}: ` +
        `${String(total)} gift messages at ${String(RATE_PER_SECOND)}/s, effects on`,
      '',
      '| figure | value |',
      '| --- | ---: |',
      `| samples (every ${String(SAMPLE_MS)} ms) | ${String(samples.length)} |`,
      `| most animations waiting | ${String(max(samples.map((s) => s.queued)))} |`,
      `| most lane events waiting | ${String(max(samples.map((s) => s.waitingLanes)))} |`,
      `| most gift lines in the chat | ${String(max(samples.map((s) => s.chatLines)))} |`,
      `| long tasks (> ${String(LONG_TASK_MS)} ms) | ${String(longTasks.filter((d) => d > LONG_TASK_MS).length)} |`,
      `| longest task (ms) | ${max(longTasks).toFixed(0)} |`,
    ].join('\n'),
  );
  await context.close();
} finally {
  await close();
}

import { fileURLToPath, URL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { signedInPage } from '../e2e/support/session-journeys';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn, type SeededStandIn } from './seeded-stand-in';

// The one-to-one chat page of the built app against the stand-in in test mode, in headless
// Chromium at 390 × 844: from the tap on a conversation row (the page seeded with the peer's
// name) or from the navigation to the chat's address (no seed, the app starting) to the first
// frame that shows the 20 messages of the conversation; scrolling back through 500 messages,
// counting the long tasks over 50 ms; and a voice held 1 s, from the release to the frame in
// which the voice shows, playable, in the peer's open chat. BENCH_APP_DIR names another build
// (default dist/, as the browser tests build it), BENCH_CHAT_OPENS and BENCH_CHAT_VOICES the
// counts, BENCH_CHAT_CPU_RATES the slowdowns.

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../service/seed', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const OPENS = Number(process.env.BENCH_CHAT_OPENS ?? 20);
const VOICES = Number(process.env.BENCH_CHAT_VOICES ?? 10);
const CPU_RATES = (process.env.BENCH_CHAT_CPU_RATES ?? '1,4').split(',').map(Number);
const DEMO_ID = '100800';
const PEER_ID = '100002';
const PEER_PHONE = '13800000002';
const FIRST_PAGE = 20;
const HISTORY = 500;
const LONG_TASK_MS = 50;

/**
 * Notes in the page, in ms since the epoch: taps on conversation rows, the first painted frame
 * with at least `window.__zelkChatWanted` message rows after each, voice rows as they appear,
 * and the long tasks.
 */
const MARKS_SCRIPT = `
  const marks = (window.__zelkChat = { taps: [], shown: [], voices: [], longTasks: [] });
  window.__zelkChatWanted = ${String(FIRST_PAGE)};
  const now = () => performance.timeOrigin + performance.now();
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(now());
      channel.port2.postMessage(null);
    });
  const watchShown = () => {
    const rows = document.querySelectorAll('[data-testid="chat-message-list"] [data-testid="chat-message-text"]');
    if (rows.length >= window.__zelkChatWanted) afterPaint((at) => marks.shown.push(at));
    else requestAnimationFrame(watchShown);
  };
  requestAnimationFrame(watchShown);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-testid^="message-conversation-"]')) return;
    marks.taps.push(performance.timeOrigin + event.timeStamp);
    requestAnimationFrame(watchShown);
  }, true);
  let voiceRows = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="chat-message-list"] [data-type="voice"]').length;
    if (count > voiceRows) afterPaint((at) => marks.voices.push(at));
    voiceRows = count;
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

interface ChatMarks {
  readonly taps: readonly number[];
  readonly shown: readonly number[];
  readonly voices: readonly number[];
  readonly longTasks: readonly number[];
}

const marksOf = (page: Page): Promise<ChatMarks> =>
  page.evaluate(() => (window as unknown as { __zelkChat: ChatMarks }).__zelkChat);

async function waitForMarks(page: Page, wanted: (marks: ChatMarks) => boolean): Promise<ChatMarks> {
  const giveUpAt = Date.now() + 30_000;
  for (;;) {
    const marks = await marksOf(page);
    if (wanted(marks)) return marks;
    if (Date.now() > giveUpAt)
      throw new Error(`The chat marks never came: ${JSON.stringify(marks)}`);
    await page.waitForTimeout(10);
  }
}

async function seedHistory(standIn: SeededStandIn, count: number): Promise<void> {
  const answer = await standIn.service.inject({
    method: 'POST',
    url: '/__test/im/c2c-history',
    payload: { from: PEER_ID, to: DEMO_ID, count },
  });
  if (answer.statusCode !== 200) throw new Error(`Seeding the history failed: ${answer.body}`);
}

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The demo account signed in on a fresh page with the marks, at `rate`× CPU. */
async function demoPage(browser: Browser, baseURL: string, rate: number) {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await throttled(context, page, rate);
  return { context, page };
}

/** Taps the peer's row on the message tab `count` times, back between; ms to 20 rows shown. */
async function seededOpens(page: Page, count: number): Promise<number[]> {
  await page.getByTestId('main-tab-message').click();
  const times: number[] = [];
  for (let run = 0; run < count; run += 1) {
    const before = await marksOf(page);
    await page.getByTestId(`message-conversation-${PEER_ID}`).click();
    const marks = await waitForMarks(
      page,
      (m) => m.taps.length > before.taps.length && m.shown.length > before.shown.length,
    );
    times.push((marks.shown.at(-1) ?? Number.NaN) - (marks.taps.at(-1) ?? Number.NaN));
    await page.getByTestId('chat-input').waitFor();
    await page.goBack();
    await page.getByTestId(`message-conversation-${PEER_ID}`).waitFor();
  }
  return times;
}

/** Opens the chat by its address `count` times; ms from the navigation to 20 rows shown. */
async function addressOpens(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < count; run += 1) {
    await page.goto(`/chat/${PEER_ID}`);
    const marks = await waitForMarks(page, (m) => m.shown.length > 0);
    const origin = await page.evaluate(() => performance.timeOrigin);
    times.push((marks.shown[0] ?? Number.NaN) - origin);
  }
  return times;
}

/** Scrolls to the oldest end until all messages show; the long tasks on the way. */
async function scrollBack(page: Page): Promise<{ pages: number; longTasks: number[]; ms: number }> {
  await page.goto(`/chat/${PEER_ID}`);
  await waitForMarks(page, (m) => m.shown.length > 0);
  const rows = page.getByTestId('chat-message-list').getByTestId('chat-message-text');
  const before = (await marksOf(page)).longTasks.length;
  const startedAt = Date.now();
  let shown = await rows.count();
  let pages = 0;
  while (shown < HISTORY) {
    await page.getByTestId('chat-message-list').evaluate((list) => {
      list.scrollTop = -list.scrollHeight;
    });
    for (let waited = 0; (await rows.count()) === shown; waited += 1) {
      if (waited > 3000) throw new Error(`No older page after ${String(shown)} messages`);
      await page.waitForTimeout(10);
    }
    shown = await rows.count();
    pages += 1;
  }
  const ms = Date.now() - startedAt;
  const longTasks = (await marksOf(page)).longTasks.slice(before).filter((d) => d > LONG_TASK_MS);
  return { pages, longTasks, ms };
}

/** A holds a voice for 1 s `count` times; ms from the release to the voice shown at B. */
async function voiceTimes(baseURL: string, count: number): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--no-first-run',
    ],
  });
  try {
    const options = { baseURL, viewport: VIEWPORT, permissions: ['microphone'] };
    const a = (await demoPage(browser, baseURL, 1)).page;
    await a.context().grantPermissions(['microphone']);
    const contextB = await browser.newContext(options);
    await contextB.addInitScript(MARKS_SCRIPT);
    const b = await signedInPage(contextB, PEER_PHONE);
    await a.goto(`/chat/${PEER_ID}`);
    await b.goto(`/chat/${DEMO_ID}`);
    await a.getByTestId('chat-voice-button').click();
    const hold = a.getByTestId('chat-voice-hold-button');
    const times: number[] = [];
    for (let run = 0; run < count; run += 1) {
      const box = await hold.boundingBox();
      if (box === null) throw new Error('the hold-to-talk button is not on screen');
      const before = (await marksOf(b)).voices.length;
      await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.mouse.down();
      await a.getByTestId('voice-recording-center-overlay').getByText('1s').waitFor();
      const releasedAt = await a.evaluate(() => performance.timeOrigin + performance.now());
      await a.mouse.up();
      const marks = await waitForMarks(b, (m) => m.voices.length > before);
      times.push((marks.voices.at(-1) ?? Number.NaN) - releasedAt);
      await a.getByTestId('voice-recording-center-overlay').waitFor({ state: 'detached' });
    }
    return times;
  } finally {
    await browser.close();
  }
}

const fmt = (value: number) => value.toFixed(0);

const standIn = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: SEED_DIR,
  scenario: 'default',
});
try {
  console.log(`load average ${loadAverage()}`);
  await seedHistory(standIn, FIRST_PAGE);
  for (const rate of CPU_RATES) {
    const { context, page } = await demoPage(standIn.browser, standIn.baseURL, rate);
    const seeded = summarize(await seededOpens(page, OPENS));
    const unseeded = summarize(await addressOpens(page, OPENS));
    console.log(
      `${String(rate)}× open → 20 messages: seeded median ${fmt(seeded.median)} ms (p95 ${fmt(seeded.p95)}), ` +
        `by address median ${fmt(unseeded.median)} ms (p95 ${fmt(unseeded.p95)}), ${String(OPENS)} each`,
    );
    await context.close();
  }
  await seedHistory(standIn, HISTORY - FIRST_PAGE);
  for (const rate of CPU_RATES) {
    const { context, page } = await demoPage(standIn.browser, standIn.baseURL, rate);
    const back = await scrollBack(page);
    console.log(
      `${String(rate)}× scroll back through ${String(HISTORY)}: ${String(back.pages)} pages in ${fmt(back.ms)} ms, ` +
        `long tasks > ${String(LONG_TASK_MS)} ms: ${String(back.longTasks.length)} [${back.longTasks.map(fmt).join(', ')}]`,
    );
    await context.close();
  }
  const voices = summarize(await voiceTimes(standIn.baseURL, VOICES));
  console.log(
    `voice release → shown at the peer: median ${fmt(voices.median)} ms (p95 ${fmt(voices.p95)}), ${String(VOICES)} voices`,
  );
} finally {
  await standIn.close();
}

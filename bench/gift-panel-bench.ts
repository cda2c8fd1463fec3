import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { AFTER_PAINT_SCRIPT } from './after-paint-script';
import { signIn } from './app-sign-in';
import { summarize, type Summary } from './bench-stats';
import { GIFT_CATALOG_SCENARIO, writeGiftCatalogSeed } from './gift-catalog-seed';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn } from './seeded-stand-in';

// The room gift panel of the built app against the stand-in in test mode, in headless Chromium
// at 390 × 844: from the tap on the toolbar's gift button to the first frame that shows the
// sheet with all 200 gifts of its first tab (the first opening loads the catalogue; the others
// find it kept while the room shows), and, for single sends to one seated member, from the tap
// that ends the combo (a change of gift flushes it) to the send request leaving, and from that
// request to the room's gift message (1015) reaching the sender's IM socket. Run by
// `npm run bench` after the start-up benchmark's build; BENCH_GIFT_OPENS and BENCH_GIFT_SENDS set
// the counts, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const GIFT_COUNT = 200;
const OPENS = Number(process.env.BENCH_GIFT_OPENS ?? 20);
const SENDS = Number(process.env.BENCH_GIFT_SENDS ?? 50);
const ROOM = '8866';
const RECEIVER_ID = '100002';
const TEEN_NOTICE_CONFIRM = '我知道了';
const MARK_WAIT_MS = 30_000;
const SEND_PATH = '/newApi/v1/user/send_room_gift';

/**
 * Notes in the page (before any script), in ms since the epoch: taps on the gift button and on
 * gift cells, the paint that first shows the full sheet after a gift button tap, the send
 * requests leaving and the gift messages reaching the IM socket.
 */
const MARKS_SCRIPT = `${AFTER_PAINT_SCRIPT}
  const marks = (window.__zelkGift = { opens: [], giftTaps: [], requests: [], echoes: [] });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const at = performance.timeOrigin + event.timeStamp;
    if (target?.closest('[data-testid^="gift-catalog-item-"]')) marks.giftTaps.push(at);
    if (!target?.closest('[data-testid="room-toolbar-gift"]')) return;
    const open = { tapAt: at };
    marks.opens.push(open);
    const shown = () => {
      const cells = document.querySelectorAll('[data-testid^="gift-catalog-item-"]');
      if (cells.length >= ${String(GIFT_COUNT)}) afterPaint((paintedAt) => (open.shownAt = paintedAt));
      else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  }, true);
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__zelkUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__zelkUrl.includes('${SEND_PATH}')) marks.requests.push(now());
    return send.apply(this, args);
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('1015') && event.data.includes('gift_id'))
          marks.echoes.push(now());
      });
    }
  };
`;

interface GiftMarks {
  readonly opens: readonly { readonly tapAt: number; readonly shownAt?: number }[];
  readonly giftTaps: readonly number[];
  readonly requests: readonly number[];
  readonly echoes: readonly number[];
}

function marksOf(page: Page): Promise<GiftMarks> {
  return page.evaluate(() => (window as unknown as { __zelkGift: GiftMarks }).__zelkGift);
}

async function waitForMarks(page: Page, wanted: (marks: GiftMarks) => boolean): Promise<GiftMarks> {
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const marks = await marksOf(page);
    if (wanted(marks)) return marks;
    if (Date.now() > giveUpAt)
      throw new Error(`The gift marks never came: ${JSON.stringify(marks)}`);
    await page.waitForTimeout(10);
  }
}

/** Opens the sheet `count` times, closing it with back between; ms from tap to full sheet. */
async function openTimes(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < count; run += 1) {
    await page.getByTestId('room-toolbar-gift').click();
    const marks = await waitForMarks(page, (m) => m.opens[run]?.shownAt !== undefined);
    const opened = marks.opens[run];
    times.push((opened?.shownAt ?? Number.NaN) - (opened?.tapAt ?? Number.NaN));
    await page.goBack();
    await page.getByTestId('gift-panel-sheet').waitFor({ state: 'detached' });
  }
  return times;
}

/** Single sends, each ended by a change of gift; the two waits of each. */
async function sendTimes(page: Page, count: number) {
  await page.getByTestId('room-toolbar-gift').click();
  await page.getByTestId('gift-panel-sheet').waitFor();
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  const gifts = ['1', '2'];
  await page.getByTestId(`gift-catalog-item-${gifts[0] ?? '1'}`).click();
  const tapToRequest: number[] = [];
  const requestToEcho: number[] = [];
  for (let run = 0; run < count; run += 1) {
    const before = await marksOf(page);
    await page.getByTestId('gift-panel-send-button').click();
    await page.getByTestId('gift-panel-combo-button').waitFor();
    await page.getByTestId(`gift-catalog-item-${gifts[(run + 1) % 2] ?? '1'}`).click();
    const marks = await waitForMarks(
      page,
      (m) => m.requests.length > before.requests.length && m.echoes.length > before.echoes.length,
    );
    const tapAt = marks.giftTaps.at(-1) ?? Number.NaN;
    const requestAt = marks.requests.at(-1) ?? Number.NaN;
    tapToRequest.push(requestAt - tapAt);
    requestToEcho.push((marks.echoes.at(-1) ?? Number.NaN) - requestAt);
    // The next send waits for this one's answer, as the send button does.
    await page.getByTestId('gift-panel-send-button').waitFor();
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-testid="gift-panel-send-button"]') as HTMLButtonElement)
          .disabled,
    );
  }
  return { tapToRequest: summarize(tapToRequest), requestToEcho: summarize(requestToEcho) };
}

const ms = (value: number) => value.toFixed(1);
const row = (label: string, load: string, figures: Summary) =>
  `| ${label} | ${load} | ${String(figures.samples)} | ${ms(figures.median)} | ${ms(figures.p95)} |`;

const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: writeGiftCatalogSeed(GIFT_COUNT, ROOM, RECEIVER_ID),
  scenario: GIFT_CATALOG_SCENARIO,
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: TEEN_NOTICE_CONFIRM }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();
  const openLoad = loadAverage();
  const opens = await openTimes(page, OPENS);
  const sendLoad = loadAverage();
  const sends = await sendTimes(page, SENDS);
  console.log(
    [
      `\nRoom gift panel, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)} at 1× CPU, ${String(cpus().length)} CPUs, ` +
        `${String(GIFT_COUNT)} gifts in the first tab; load average (1 / 5 / 15 min) at the ` +
        'start of each figure',
      '',
      '| figure (ms) | load | runs | median | p95 |',
      '| --- | --- | ---: | ---: | ---: |',
      row('tap → sheet with 200 gifts, first opening', openLoad, summarize(opens.slice(0, 1))),
      row('tap → sheet with 200 gifts, all openings', openLoad, summarize(opens)),
      row('tap ending the combo → send request', sendLoad, sends.tapToRequest),
      row('send request → 1015 at the sender', sendLoad, sends.requestToEcho),
    ].join('\n'),
  );
  await context.close();
} finally {
  await close();
}

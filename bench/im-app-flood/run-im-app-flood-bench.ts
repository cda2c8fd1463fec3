import { fileURLToPath, URL } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { buildService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { summarize } from '../bench-stats';
import { connectFloodPeer, joinRoomChat, seedConversations, type FloodPeer } from './flood-peers';

// The real app, built for the development environment into dist-bench-im-app/, signed in over
// the stand-in with the message tab shown, while 20 peers (Node clients of the IM socket) send it
// 1,000 texts a second for 10 s. Counts the app's IM requests from its socket's frames, the main
// thread's busy share (CDP Performance metrics) and long tasks (an observer in the page), and how
// long after the flood the list and the tab's badge are current. BENCH_IM_RATE, BENCH_IM_SECONDS,
// BENCH_IM_PEERS and BENCH_IM_APP_RUNS change the rate, the duration, the peers and the runs.
// BENCH_IM_CONVERSATIONS seeds that many older conversations first; BENCH_IM_ROOM_RATE puts the
// user in its room (through the app's own room entry, the message tab kept beneath) while a
// member runs the room's chat at that many lines a second through the flood.

const APP_DIR = fileURLToPath(new URL('../../dist-bench-im-app', import.meta.url));
const RECEIVER_PHONE = '13800000001';
const RECEIVER_ID = '100001';
const VIEWPORT = { width: 390, height: 844 };
const TICK_MS = 20;
const WINDOW_MS = 100;
const CURRENT_WAIT_MS = 15_000;
const LONG_TASK_LIMIT_MS = 50;
const SLOWDOWNS = [1, 4] as const;
const MAX_BADGE = 99;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

const settings = {
  messagesPerSecond: Number(process.env.BENCH_IM_RATE ?? 1000),
  seconds: Number(process.env.BENCH_IM_SECONDS ?? 10),
  peers: Number(process.env.BENCH_IM_PEERS ?? 20),
  runs: Number(process.env.BENCH_IM_APP_RUNS ?? 3),
  conversations: Number(process.env.BENCH_IM_CONVERSATIONS ?? 0),
  roomLinesPerSecond: Number(process.env.BENCH_IM_ROOM_RATE ?? 0),
};
const ROOM = '8866';
const ROOM_GROUP = '@TGS#room8866';
const ROOM_MEMBER = '100003';

/** The readers' own IM reads: the total (its notice lookups follow it) and the list's page. */
const READ_OPS = ['getTotalUnreadMessageCount', 'getConversationList'] as const;

interface FloodFigures {
  readonly messages: number;
  readonly failedSends: number;
  readonly imRequests: number;
  readonly byOp: Readonly<Record<string, number>>;
  /** The most starts of one reading operation within any 100 ms. */
  readonly maxReadsPer100Ms: number;
  readonly chatInitRequests: number;
  readonly busyShare: number;
  readonly longTasksOverLimit: number;
  readonly longestTaskMs: number;
  /** From the flood's last answered send to the list and badge showing it; null when never. */
  readonly currentAfterMs: number | null;
}

const LONG_TASKS_SCRIPT = `(() => {
  window.__floodLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__floodLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
  await page.request.post('/newApi/v1/sms/send_code', {
    headers: FORM,
    data: new URLSearchParams({ mobile: RECEIVER_PHONE, channel_id: 'ZELK' }).toString(),
  });
  const sent = await page.request.get(`/__test/sms-code?phone=${RECEIVER_PHONE}`);
  const { code } = ((await sent.json()) as { data: { code: string } }).data;
  const login = await page.request.post('/newApi/v1/user/login', {
    headers: FORM,
    data: new URLSearchParams({
      login_type: '7',
      mobile: RECEIVER_PHONE,
      code,
      channel_id: 'ZELK',
    }).toString(),
  });
  const answer = ((await login.json()) as { data: unknown }).data;
  await page.waitForFunction("'__zelkDevelopmentSession' in window");
  await page.evaluate(async (data) => {
    const entry = Reflect.get(window, '__zelkDevelopmentSession') as {
      signIn(data: unknown): Promise<void>;
    };
    await entry.signIn(data);
  }, answer);
  await page.waitForURL(/\/main$/);
  // A first start on this device asks about the teen mode before anything else.
  await page.getByText('我知道了').click();
  await page.getByTestId('main-tab-message').click();
  await page.getByTestId('main-tab-page-message').waitFor();
}

/** Enters the user's room through the app, as a follow would, the message tab left beneath. */
async function enterRoom(page: Page): Promise<void> {
  await page.evaluate(
    ({ roomNum, userId }) => {
      const entry = Reflect.get(window, '__zelkDevelopmentRoomFollow') as {
        followInto(roomNum: string, userId: string): void;
      };
      entry.followInto(roomNum, userId);
    },
    { roomNum: ROOM, userId: RECEIVER_ID },
  );
  await page.getByTestId('voice-room-chat-area').waitFor();
}

/** Runs the room's chat at its rate until `until` settles. */
function roomChat(send: (text: string) => Promise<number>, until: Promise<unknown>): Promise<void> {
  const perTick = (settings.roomLinesPerSecond * TICK_MS) / 1000;
  const startedAt = performance.now();
  let sent = 0;
  let done = false;
  void until.finally(() => {
    done = true;
  });
  return new Promise((resolve) => {
    const tick = (): void => {
      if (done) {
        resolve();
        return;
      }
      const due = Math.round(((performance.now() - startedAt) / TICK_MS + 1) * perTick);
      for (; sent < due; sent += 1) void send(`房间刷屏 ${sent}`);
      setTimeout(tick, TICK_MS);
    };
    tick();
  });
}

/** Sends the flood on schedule, each peer in turn; resolves once every send is answered. */
async function flood(peers: readonly FloodPeer[]): Promise<{ failed: number; total: number }> {
  const total = settings.messagesPerSecond * settings.seconds;
  const perTick = (settings.messagesPerSecond * TICK_MS) / 1000;
  const answers: Promise<number>[] = [];
  const startedAt = performance.now();
  let sent = 0;
  await new Promise<void>((resolve) => {
    const tick = (): void => {
      const due = Math.min(
        total,
        Math.round(((performance.now() - startedAt) / TICK_MS + 1) * perTick),
      );
      for (; sent < due; sent += 1) {
        const peer = peers[sent % peers.length];
        if (peer) answers.push(peer.send(RECEIVER_ID, lastText(peer.userId, sent)));
      }
      if (sent >= total) resolve();
      else setTimeout(tick, TICK_MS);
    };
    tick();
  });
  const codes = await Promise.all(answers);
  return { failed: codes.filter((code) => code !== 0).length, total };
}

function lastText(peerId: string, index: number): string {
  return `${peerId}#${index}`;
}

/** The last text each peer sent and the counts the rows and the tab's badge must show. */
function expected(peers: readonly FloodPeer[], total: number) {
  const perPeer = new Map<string, { text: string; count: number }>();
  for (let index = 0; index < total; index += 1) {
    const peer = peers[index % peers.length];
    if (!peer) continue;
    const count = (perPeer.get(peer.userId)?.count ?? 0) + 1;
    perPeer.set(peer.userId, { text: lastText(peer.userId, index), count });
  }
  const badge = (count: number): string => (count > MAX_BADGE ? `${MAX_BADGE}+` : String(count));
  return {
    rows: [...perPeer].map(([peer, { text, count }]) => ({ peer, text, badge: badge(count) })),
    tabBadge: badge(total),
  };
}

// A string, so that the bundler's helpers never reach the page.
const CURRENT_SCRIPT = `({ want, waitMs }) => new Promise((resolve) => {
  const start = performance.now();
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  const check = () => {
    const current =
      text('main-tab-badge') === want.tabBadge &&
      want.rows.every(
        (row) =>
          text('message-home-preview-c2c_' + row.peer) === row.text &&
          text('message-home-unread-c2c_' + row.peer) === row.badge,
      );
    if (current) resolve(performance.now() - start);
    else if (performance.now() - start > waitMs) resolve(null);
    else requestAnimationFrame(check);
  };
  check();
})`;

/** Waits in the page, frame by frame, until every row and the tab's badge are current. */
function currentAfter(page: Page, want: ReturnType<typeof expected>): Promise<number | null> {
  const args = JSON.stringify({ want, waitMs: CURRENT_WAIT_MS });
  return page.evaluate<number | null>(`(${CURRENT_SCRIPT})(${args})`);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

function maxPerWindow(starts: readonly number[]): number {
  const sorted = [...starts].sort((a, b) => a - b);
  let most = 0;
  let from = 0;
  for (let to = 0; to < sorted.length; to += 1) {
    while ((sorted[to] ?? 0) - (sorted[from] ?? 0) >= WINDOW_MS) from += 1;
    most = Math.max(most, to - from + 1);
  }
  return most;
}

async function runOnce(browser: Browser, slowdown: number): Promise<FloodFigures> {
  const service = buildService({ staticDir: APP_DIR, testMode: true });
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT, deviceScaleFactor: 2 });
  const peers: FloodPeer[] = [];
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_TASKS_SCRIPT);
    let counting = false;
    const ops = new Map<string, number>();
    const readStarts: Record<string, number[]> = {};
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        if (!counting || typeof payload !== 'string') return;
        const op = (JSON.parse(payload) as { op?: string }).op ?? '';
        ops.set(op, (ops.get(op) ?? 0) + 1);
        (readStarts[op] ??= []).push(performance.now());
      });
    });
    await seedConversations(baseURL, RECEIVER_ID, settings.conversations);
    await signIn(page);
    let room: Awaited<ReturnType<typeof joinRoomChat>> | null = null;
    if (settings.roomLinesPerSecond > 0) {
      await enterRoom(page);
      room = await joinRoomChat(service, baseURL, ROOM, ROOM_GROUP, ROOM_MEMBER);
    }
    for (let index = 1; index <= settings.peers; index += 1) {
      peers.push(await connectFloodPeer(baseURL, `flood-peer-${index}`));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.waitForTimeout(1000);

    let chatInits = 0;
    page.on('request', (request) => {
      if (counting && request.url().includes('/chat/init')) chatInits += 1;
    });
    const pageStart = await page.evaluate<number>('performance.now()');
    const tasksBefore = await taskSeconds(cdp);
    const wallBefore = performance.now();
    counting = true;
    const flooding = flood(peers);
    const roomRunning = room === null ? null : roomChat((text) => room.send(text), flooding);
    const { failed, total } = await flooding;
    await roomRunning;
    room?.close();
    const tasksAtEnd = await taskSeconds(cdp);
    const wallAtEnd = performance.now();
    const currentAfterMs = await currentAfter(page, expected(peers, total));
    counting = false;
    const pageEnd = await page.evaluate<number>('performance.now()');
    const longTasks = (
      await page.evaluate<{ start: number; duration: number }[]>('window.__floodLongTasks')
    ).filter((task) => task.start >= pageStart && task.start <= pageEnd);
    const requests = [...ops.values()].reduce((sum, count) => sum + count, 0);
    return {
      messages: total,
      failedSends: failed,
      imRequests: requests,
      byOp: Object.fromEntries(ops),
      maxReadsPer100Ms: Math.max(0, ...READ_OPS.map((op) => maxPerWindow(readStarts[op] ?? []))),
      chatInitRequests: chatInits,
      busyShare: (tasksAtEnd - tasksBefore) / ((wallAtEnd - wallBefore) / 1000),
      longTasksOverLimit: longTasks.filter((task) => task.duration > LONG_TASK_LIMIT_MS).length,
      longestTaskMs: Math.max(0, ...longTasks.map((task) => task.duration)),
      currentAfterMs,
    };
  } finally {
    for (const peer of peers) peer.close();
    await context.close();
    await service.close();
  }
}

const median = (values: readonly number[]): number => summarize(values).median;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  console.log(
    `\nIM flood into the signed-in app: ${settings.messagesPerSecond} messages/s for ${settings.seconds} s from ${settings.peers} peers over ${settings.conversations} older conversations, room chat ${settings.roomLinesPerSecond} lines/s, ${settings.runs} runs per speed (medians)\n`,
  );
  console.log(
    '| speed | IM requests / message | most reads in 100 ms | chat init calls | main thread busy | long tasks > 50 ms | longest task (ms) | list current after (ms) | failed sends |',
  );
  console.log('| ----- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const slowdown of SLOWDOWNS) {
    const runs: FloodFigures[] = [];
    for (let run = 0; run < settings.runs; run += 1) {
      const figures = await runOnce(browser, slowdown);
      console.error(`${slowdown}× run ${run + 1}: ${JSON.stringify(figures)}`);
      runs.push(figures);
    }
    const current = runs.map((run) => run.currentAfterMs);
    console.log(
      [
        `${slowdown}×`,
        median(runs.map((run) => run.imRequests / run.messages)).toFixed(3),
        median(runs.map((run) => run.maxReadsPer100Ms)).toFixed(0),
        median(runs.map((run) => run.chatInitRequests)).toFixed(0),
        `${(median(runs.map((run) => run.busyShare)) * 100).toFixed(0)} %`,
        median(runs.map((run) => run.longTasksOverLimit)).toFixed(0),
        median(runs.map((run) => run.longestTaskMs)).toFixed(0),
        current.includes(null)
          ? `not within ${CURRENT_WAIT_MS}`
          : median(current.filter((value) => value !== null)).toFixed(0),
        String(Math.max(...runs.map((run) => run.failedSends))),
      ]
        .join(' | ')
        .replace(/^/, '| ')
        .concat(' |'),
    );
  }
} finally {
  await browser.close();
}

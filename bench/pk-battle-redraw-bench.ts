import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { CDPSession, Page } from '@playwright/test';
import { joinRoomChat } from './im-app-flood/flood-peers';
import { invite, memberPage, openPkStandIn, switchPkOn } from './pk-members';
import { loadAverage } from './room-seat-audio/room-member';

// What a running PK battle costs a listener's room page: the listener of room 8866 watches a
// battle against 8868 while, for 10 s at 4× CPU, the battle's score moves once a second (the
// service's PK score signal, as a gift in the room gives it) and a member of the room writes a
// chat line every 100 ms. Counted on the listener's page: React commits (a developer tools hook
// that only counts, in place before React loads) and the main thread's busy time (CDP
// Performance metrics). Run after a development build of the app: `npx tsx
// bench/pk-battle-redraw-bench.ts`; BENCH_PK_REDRAW_RUNS sets the runs, BENCH_APP_DIR another
// build.

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const RUNS = Number(process.env.BENCH_PK_REDRAW_RUNS ?? 3);
const SLOWDOWN = 4;
const WINDOW_MS = 10_000;
/** BENCH_PK_CHAT_MS=0 leaves the chat out, so the battle's own redraws stand alone. */
const CHAT_EVERY_MS = Number(process.env.BENCH_PK_CHAT_MS ?? 100);
const SCORE_EVERY_MS = 1000;
const ROOM_A = '8866';
const ROOM_A_GROUP = '@TGS#room8866';
const ROOM_B = '8868';
const CHAT_MEMBER = '100100';
/** A battle of at least 25 s, longer than the window and the road to it. */
const TIMING = 'minute_ms=6000&result_gap_ms=100&penalty_ms=300&invitation_ms=20000';

// Counts React's commits and, in each, the function components that rendered: a component
// whose props or state object is not the one it had at the last commit seen.
const COMMITS_SCRIPT = `
  window.__zelkReactCommits = 0;
  window.__zelkReactRenders = 0;
  const seen = new WeakMap();
  const rendered = (fiber) => {
    const last = seen.get(fiber) ?? (fiber.alternate === null ? undefined : seen.get(fiber.alternate));
    const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
    seen.set(fiber, now);
    return last === undefined || last.props !== now.props || last.state !== now.state;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      window.__zelkReactCommits += 1;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (typeof fiber.type === 'function' && rendered(fiber)) window.__zelkReactRenders += 1;
        if (fiber.sibling !== null) stack.push(fiber.sibling);
        if (fiber.child !== null) stack.push(fiber.child);
      }
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
`;

interface Sample {
  readonly commits: number;
  readonly renders: number;
  readonly taskSeconds: number;
  readonly scriptSeconds: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  const { commits, renders } = await page.evaluate(() => {
    const counts = window as unknown as { __zelkReactCommits: number; __zelkReactRenders: number };
    return { commits: counts.__zelkReactCommits, renders: counts.__zelkReactRenders };
  });
  return {
    commits,
    renders,
    taskSeconds: metric('TaskDuration'),
    scriptSeconds: metric('ScriptDuration'),
  };
}

interface RunFigures {
  readonly commits: number;
  readonly renders: number;
  readonly busyMs: number;
  readonly scriptMs: number;
  readonly chatLines: number;
  readonly scores: number;
  readonly load: string;
}

async function runOnce(): Promise<RunFigures> {
  const { baseURL, browser, service, close } = await openPkStandIn(APP_DIR, TIMING);
  try {
    const hostA = await memberPage(browser, baseURL, { phone: '13800000001', room: ROOM_A }, '');
    const hostB = await memberPage(browser, baseURL, { phone: '13800000002', room: ROOM_B }, '');
    const listener = await memberPage(
      browser,
      baseURL,
      { phone: '13800000003', room: ROOM_A },
      COMMITS_SCRIPT,
    );
    await switchPkOn(hostB);
    await invite(hostA, ROOM_B, '周末歌会');
    await hostB.getByTestId('pk-invite-banner-accept').click();
    await listener
      .getByTestId('pk-stage-phase-line')
      .getByText(/^PK进行中/)
      .waitFor({ timeout: 30_000 });
    const chat = await joinRoomChat(service, baseURL, ROOM_A, ROOM_A_GROUP, CHAT_MEMBER);
    const cdp = await listener.context().newCDPSession(listener);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await listener.waitForTimeout(1000);
    const load = loadAverage();
    const before = await sample(listener, cdp);
    let chatLines = 0;
    let scores = 0;
    const startedAt = Date.now();
    const chatTimer =
      CHAT_EVERY_MS > 0
        ? setInterval(() => {
            chatLines += 1;
            void chat.send(`弹幕 ${String(chatLines)}`);
          }, CHAT_EVERY_MS)
        : null;
    const scoreTimer = setInterval(() => {
      scores += 1;
      service.context.pkBattles.addGift(ROOM_A, '100003', 10);
    }, SCORE_EVERY_MS);
    await listener.waitForTimeout(WINDOW_MS - (Date.now() - startedAt));
    if (chatTimer !== null) clearInterval(chatTimer);
    clearInterval(scoreTimer);
    const after = await sample(listener, cdp);
    chat.close();
    return {
      commits: after.commits - before.commits,
      renders: after.renders - before.renders,
      busyMs: (after.taskSeconds - before.taskSeconds) * 1000,
      scriptMs: (after.scriptSeconds - before.scriptSeconds) * 1000,
      chatLines,
      scores,
      load,
    };
  } finally {
    await close();
  }
}

const rows: string[] = [];
for (let run = 1; run <= RUNS; run += 1) {
  const figures = await runOnce();
  rows.push(
    `| ${String(run)} | ${figures.load} | ${String(figures.scores)} | ${String(figures.chatLines)} | ` +
      `${String(figures.commits)} | ${String(figures.renders)} | ${figures.busyMs.toFixed(0)} | ${figures.scriptMs.toFixed(0)} |`,
  );
}
console.log(
  [
    `\nA listener's room page in a PK battle, ${String(SLOWDOWN)}× CPU, ${String(WINDOW_MS / 1000)} s: ` +
      `a score a second and ${CHAT_EVERY_MS > 0 ? `a chat line every ${String(CHAT_EVERY_MS)} ms` : 'no chat'}; ` +
      `${String(cpus().length)} CPUs, ` +
      "load average (1 / 5 / 15 min) at the window's start",
    '',
    '| run | load | scores | chat lines | React commits | components rendered | main thread busy (ms) | of it script (ms) |',
    '| ---: | --- | ---: | ---: | ---: | ---: | ---: | ---: |',
    ...rows,
  ].join('\n'),
);

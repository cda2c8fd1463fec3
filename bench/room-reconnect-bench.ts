import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { cuttableNetwork, type NetworkCut } from '../e2e/support/network-cut';
import { AUDIBLE_RMS, probeRoomAudio, receivedLevel } from '../e2e/support/room-audio-probe';
import { DEMO_ACCOUNT } from '../service/testing/auth-requests';
import { summarize } from './bench-stats';
import {
  loadAverage,
  MEMBER_VIEWPORT,
  openMember,
  startRoomBench,
} from './room-seat-audio/room-member';

// Back in the room after a network cut: the built app against a stand-in in this process (real
// WebRTC through its forwarding server). The sitter (the demo account) sits on seat 2 unmuted, a
// listener hears it; the sitter's network is cut (its context offline, its sockets closed) for
// 5 s or 15 s, in turns, and restored.
//   restored → audio heard again: until the listener's analyser hears the sitter again.
//   restored → first chat line shown: from the restore on, the listener says one line after
//   another in the public chat (each a tap, a typed text and a send, CHAT_PUMP_MS apart); until
//   the sitter's page first shows one of them. A line said while the sitter's IM is still down
//   never reaches it (the room group has no catch-up), so this is when the chat is back.
// Ends are timed by the pages' own clocks, the restore by this process's (one machine, one
// clock). BENCH_CUT_RUNS sets the cuts per length, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const ROOM_NUM = '8866';
const DEEP_LINK = `/main?openType=room&value=recall-${ROOM_NUM}`;
const LISTENER = { phone: '13800000003' };
const CUT_LENGTHS_MS = [5_000, 15_000] as const;
const DEFAULT_RUNS = 10;
/** How long one reading listens to what the listener receives. */
const LEVEL_WINDOW_MS = 50;
/** The sitter must be silent at the listener this long before the cut counts as taken hold. */
const SILENCE_HOLD_MS = 300;
const CHAT_PUMP_MS = 50;
const BACK_WAIT_MS = 30_000;
/** After the reconnection ended, before the next cut. */
const SETTLE_MS = 1_000;
const CONTROLS = {
  seats: '[data-testid="voice-room-seats"]',
  freeSeat: '[data-testid="room-seat-1"]',
  micToggle: '[data-testid="room-toolbar-self-mute"]',
  reconnecting: '[data-testid="room-reconnect-banner"]',
  chat: '[data-testid="room-toolbar-chat"]',
  chatInput: `[data-testid="room-public-chat-input-${ROOM_NUM}"]`,
  chatSend: `[data-testid="room-public-chat-send-${ROOM_NUM}"]`,
} as const;

declare global {
  interface Window {
    /** When the page first showed a text holding the marker, by its own clock. */
    chatShownAt?: Promise<number>;
  }
}

function epochNow(): number {
  return performance.timeOrigin + performance.now();
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function heard(listener: Page): Promise<boolean> {
  return receivedLevel(listener, LEVEL_WINDOW_MS).then((level) => level >= AUDIBLE_RMS);
}

async function heldSilent(listener: Page): Promise<void> {
  let silentSince = epochNow();
  while (epochNow() - silentSince < SILENCE_HOLD_MS) {
    if (await heard(listener)) silentSince = epochNow();
  }
}

/** When the listener first received the sitter's audio again, by this process's clock. */
async function heardAt(listener: Page): Promise<number> {
  const deadline = epochNow() + BACK_WAIT_MS;
  while (epochNow() < deadline) {
    const windowStart = epochNow();
    if (await heard(listener)) return windowStart;
  }
  throw new Error('the sitter was not heard again');
}

function watchChat(page: Page, marker: string): Promise<void> {
  return page.evaluate((text) => {
    window.chatShownAt = new Promise((resolve) => {
      const observer = new MutationObserver((changes) => {
        const shown = changes.some((change) =>
          [...change.addedNodes].some((node) => (node.textContent ?? '').includes(text)),
        );
        if (!shown) return;
        observer.disconnect();
        resolve(performance.timeOrigin + performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, marker);
}

/** The listener says a line in the room's public chat, as a person does. */
async function sayInRoom(listener: Page, text: string): Promise<void> {
  await listener.locator(CONTROLS.chat).click();
  await listener.locator(CONTROLS.chatInput).fill(text);
  await listener.locator(CONTROLS.chatSend).click();
}

interface CutResult {
  readonly audioMs: number;
  readonly chatMs: number;
}

async function cutRun(
  network: NetworkCut,
  sitter: Page,
  listener: Page,
  cutMs: number,
  run: number,
): Promise<CutResult> {
  const cutAt = epochNow();
  await network.cut();
  await heldSilent(listener);
  await pause(cutAt + cutMs - epochNow());
  const marker = `重连测试${String(cutMs)}-${String(run)}`;
  await watchChat(sitter, marker);
  const audioBack = heardAt(listener);
  const restoredAt = epochNow();
  await network.restore();
  const pumping = { on: true };
  const pump = (async () => {
    for (let line = 0; pumping.on; line += 1) {
      await sayInRoom(listener, `${marker}-${String(line)}`);
      await pause(CHAT_PUMP_MS);
    }
  })();
  const chatAt = await sitter.evaluate(async (timeoutMs) => {
    const timeout = new Promise<number>((_, reject) =>
      setTimeout(() => {
        reject(new Error('no chat line shown'));
      }, timeoutMs),
    );
    return Promise.race([window.chatShownAt ?? timeout, timeout]);
  }, BACK_WAIT_MS);
  pumping.on = false;
  await pump;
  const audioAt = await audioBack;
  await sitter.locator(CONTROLS.reconnecting).waitFor({ state: 'detached' });
  await pause(SETTLE_MS);
  return { audioMs: audioAt - restoredAt, chatMs: chatAt - restoredAt };
}

function row(figure: string, samples: readonly number[]): string {
  const { median, p95 } = summarize(samples);
  return `| ${figure} | ${median.toFixed(0)} | ${p95.toFixed(0)} |`;
}

const runs = Number(process.env.BENCH_CUT_RUNS ?? DEFAULT_RUNS);
const loadBefore = loadAverage();
const { service, baseURL, browser, close } = await startRoomBench(APP_DIR);
try {
  const held: { network: NetworkCut | null } = { network: null };
  const sitter = await openMember(browser, baseURL, service, DEMO_ACCOUNT, async (context) => {
    held.network = await cuttableNetwork(context);
  });
  const listener = await openMember(browser, baseURL, service, LISTENER, probeRoomAudio);
  for (const page of [listener.page, sitter.page]) {
    await page.goto(DEEP_LINK);
    await page.locator(CONTROLS.seats).waitFor();
  }
  await sitter.page.locator(CONTROLS.freeSeat).click();
  await sitter.page.locator(`${CONTROLS.micToggle}[data-muted="true"]`).waitFor();
  await sitter.page.locator(CONTROLS.micToggle).click();
  await sitter.page.locator(`${CONTROLS.micToggle}[data-muted="false"]`).waitFor();
  const cuttable = held.network;
  if (cuttable === null) throw new Error('The sitter has no cuttable network.');
  const samples = new Map(CUT_LENGTHS_MS.map((cutMs) => [cutMs, [] as CutResult[]]));
  for (let run = 0; run < runs; run += 1) {
    // The lengths alternate, so a slow spell of the machine falls on both.
    for (const cutMs of run % 2 === 0 ? CUT_LENGTHS_MS : [...CUT_LENGTHS_MS].reverse()) {
      const result = await cutRun(cuttable, sitter.page, listener.page, cutMs, run);
      samples.get(cutMs)?.push(result);
      console.log(`cut ${String(cutMs / 1000)} s #${String(run + 1)}: ${JSON.stringify(result)}`);
    }
  }
  await sitter.close();
  await listener.close();
  const lines = CUT_LENGTHS_MS.flatMap((cutMs) => {
    const results = samples.get(cutMs) ?? [];
    const seconds = String(cutMs / 1000);
    return [
      row(
        `${seconds} s cut: restored → audio heard again`,
        results.map((r) => r.audioMs),
      ),
      row(
        `${seconds} s cut: restored → first chat line shown`,
        results.map((r) => r.chatMs),
      ),
    ];
  });
  console.log(
    [
      `\nBack in the room after a network cut, Chromium ${browser.version()} headless, ` +
        `${String(MEMBER_VIEWPORT.width)}×${String(MEMBER_VIEWPORT.height)}, ` +
        `${String(runs)} cuts per length (ms from the restore)`,
      '',
      '| figure | median | p95 |',
      '| --- | ---: | ---: |',
      ...lines,
      '',
      `load average (1 / 5 / 15 min): ${loadBefore} before, ${loadAverage()} after`,
    ].join('\n'),
  );
} finally {
  await close();
}

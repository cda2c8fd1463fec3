import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../service/testing/auth-requests';
import { TRTC_VOLUME_EVALUATION_MS } from '../src/features/voice-room/rtc/tencent-trtc-service';
import { FULL_VOLUME_RMS } from '../src/platform/rtc/audio-level';
import { summarize } from './bench-stats';
import type { ProbeWatch } from './room-seat-audio/page-probe';
import {
  loadAverage,
  MEMBER_VIEWPORT,
  openMember,
  startRoomBench,
  type Account,
} from './room-seat-audio/room-member';

// Seat and audio latency between two members of one room: the built app against a fresh stand-in
// in this process (real WebRTC through its forwarding server), two signed-in members in one
// headless Chromium at 390 × 844, member A's microphone a fake one playing a tone that hops
// between pitches (voice-like-tone.ts).
//   seat tap → seated on the other screen: A taps a free seat; until B's seat cell shows A.
//   unmute → audible at the listener: A, seated and muted, taps the microphone switch; until
//   the track B receives for A reaches the audible volume (an analyser on B's side), and until
//   B's seat shows A's speaking ring (the app's own volume evaluation).
// Both ends are timed in the pages themselves (see page-probe.ts). Run by `npm run bench` after
// the start-up benchmark's build; BENCH_SEAT_RUNS sets the runs per figure, BENCH_APP_DIR
// another build of the app.

/** The room page's controls; the page's toolbar and header are being rebuilt, so they sit here. */
const CONTROLS = {
  seats: '[data-testid="voice-room-seats"]',
  /** The grid's second cell, seat number 2: free in the default scenario. */
  freeSeat: '[data-testid="room-seat-1"]',
  /** Seat number 2's speaking ring, drawn while its speaker is heard. */
  freeSeatSpeaking: '[data-testid="room-seat-speaking-effect-2"]',
  /** The toolbar's own microphone switch, shown while seated. */
  micToggle: '[data-testid="room-toolbar-self-mute"]',
  /** The toolbar's seat button: leaves the seat while seated. */
  leaveSeat: '[data-testid="room-toolbar-mic"]',
} as const;
/** A seat cell's attributes: whether someone sits on it, and who (the cell's label). */
const SEAT_TAKEN_ATTRIBUTE = 'data-seat-taken';
const SEAT_NAME_ATTRIBUTE = 'aria-label';
/** The microphone switch's label while muted. */

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const ROOM_NUM = '8866';
const DEEP_LINK = `/main?openType=room&value=recall-${ROOM_NUM}`;
/** A (the demo account) signs in by password; B, unseated in the default scenario, by SMS code. */
const SITTER: Account = DEMO_ACCOUNT;
const LISTENER: Account = { phone: '13800000003' };
const DEFAULT_RUNS = 20;
const SEAT_GOAL_MS = 300;
const AUDIBLE_GOAL_MS = 1000;
/** A volume report at or above this is a voice; silence reads 0 (as the forwarding bench). */
const AUDIBLE_VOLUME = 3;
/** How often B's analyser is read while waiting for A's voice. */
const LEVEL_POLL_MS = 2;
/** Muted again, B must hear nothing this long before the next unmute. */
const SILENCE_HOLD_MS = 300;
/** After A's room page shows its seats, its IM group and audio entry may still be finishing. */
const ENTRY_SETTLE_MS = 1000;
const EVENT_WAIT_MS = 10_000;
const CLOCK_PROBES = 20;

function epochNow(): number {
  return performance.timeOrigin + performance.now();
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(DEEP_LINK);
  await page.locator(CONTROLS.seats).waitFor();
}

async function seatIsFree(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ selector, attribute }) =>
      document.querySelector(selector)?.getAttribute(attribute) === 'false',
    { selector: CONTROLS.freeSeat, attribute: SEAT_TAKEN_ATTRIBUTE },
  );
}

function startWatch(page: Page, name: string, watch: ProbeWatch): Promise<void> {
  return page.evaluate(({ name, watch }) => window.seatAudioProbe?.start(name, watch), {
    name,
    watch,
  });
}

async function settledAt(page: Page, name: string): Promise<number> {
  const at = await page.evaluate(
    async ({ name, timeoutMs }) => window.seatAudioProbe?.settled(name, timeoutMs),
    { name, timeoutMs: EVENT_WAIT_MS },
  );
  if (at === undefined) throw new Error('The page has no probe.');
  return at;
}

/** Taps as a person does and answers when the page dispatched the tap, by its own clock. */
async function tap(page: Page, selector: string): Promise<number> {
  await page.locator(selector).click();
  const at = await page.evaluate((target) => window.seatAudioProbe?.tappedAt(target), selector);
  if (at == null) throw new Error(`No tap on ${selector} reached the page.`);
  return at;
}

/** How far the page's clock is ahead of this process's, from the tightest of several probes. */
async function clockOffset(page: Page): Promise<{ offset: number; uncertainty: number }> {
  let best = { offset: 0, uncertainty: Number.POSITIVE_INFINITY };
  for (let probe = 0; probe < CLOCK_PROBES; probe += 1) {
    const before = epochNow();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = epochNow();
    const uncertainty = (after - before) / 2;
    if (uncertainty < best.uncertainty)
      best = { offset: inPage - (before + after) / 2, uncertainty };
  }
  return best;
}

async function pageClockSkew(a: Page, b: Page): Promise<string> {
  const [fromA, fromB] = [await clockOffset(a), await clockOffset(b)];
  return (
    `${(fromB.offset - fromA.offset).toFixed(2)} ms ` +
    `(± ${(fromA.uncertainty + fromB.uncertainty).toFixed(2)})`
  );
}

/**
 * One seat run: A enters and taps the free seat; the ms until B's cell shows A by name (any
 * sitter while the name is not known yet), and the name it shows; then A leaves the seat.
 */
async function seatRun(
  sitter: Page,
  listener: Page,
  sitterName: string | null,
): Promise<{ readonly latencyMs: number; readonly seatedName: string | null }> {
  await seatIsFree(sitter);
  await seatIsFree(listener);
  await pause(ENTRY_SETTLE_MS);
  const attributes: Record<string, string> = { [SEAT_TAKEN_ATTRIBUTE]: 'true' };
  if (sitterName !== null) attributes[SEAT_NAME_ATTRIBUTE] = sitterName;
  await startWatch(listener, 'seated', {
    kind: 'element',
    selector: CONTROLS.freeSeat,
    attributes,
  });
  const tappedAt = await tap(sitter, CONTROLS.freeSeat);
  const shownAt = await settledAt(listener, 'seated');
  const seatedName = await listener.locator(CONTROLS.freeSeat).getAttribute(SEAT_NAME_ATTRIBUTE);
  await sitter.locator(CONTROLS.leaveSeat).click();
  await seatIsFree(listener);
  return { latencyMs: shownAt - tappedAt, seatedName };
}

/** B hears nothing from A for a while, and draws no speaking ring. */
async function listenerHearsSilence(listener: Page): Promise<void> {
  await listener.locator(CONTROLS.freeSeatSpeaking).waitFor({ state: 'detached' });
  let silentSince = epochNow();
  while (epochNow() - silentSince < SILENCE_HOLD_MS) {
    const volume = await listener.evaluate(
      (full) => window.seatAudioProbe?.receivedVolume(full) ?? 0,
      FULL_VOLUME_RMS,
    );
    if (volume >= AUDIBLE_VOLUME) silentSince = epochNow();
    await pause(LEVEL_POLL_MS);
  }
}

/** One unmute run: the ms until B hears A, and until B's seat shows A speaking; then mute. */
async function unmuteRun(sitter: Page, listener: Page): Promise<{ heard: number; ring: number }> {
  await listenerHearsSilence(listener);
  // The ring follows the app's volume reports: a random wait puts the tap anywhere in their cycle.
  await pause(Math.random() * TRTC_VOLUME_EVALUATION_MS);
  await startWatch(listener, 'audible', {
    kind: 'audible',
    fullVolumeRms: FULL_VOLUME_RMS,
    audibleVolume: AUDIBLE_VOLUME,
    pollMs: LEVEL_POLL_MS,
  });
  await startWatch(listener, 'ring', {
    kind: 'element',
    selector: CONTROLS.freeSeatSpeaking,
    attributes: {},
  });
  const tappedAt = await tap(sitter, CONTROLS.micToggle);
  const heardAt = await settledAt(listener, 'audible');
  const ringAt = await settledAt(listener, 'ring');
  await tap(sitter, CONTROLS.micToggle);
  await sitter.locator(`${CONTROLS.micToggle}[data-muted="true"]`).waitFor();
  return { heard: heardAt - tappedAt, ring: ringAt - tappedAt };
}

function row(figure: string, samples: readonly number[], goalMs: number | null): string {
  const { median, p95 } = summarize(samples);
  const goal =
    goalMs === null ? '–' : `≤ ${String(goalMs)} (${median <= goalMs ? 'met' : 'not met'})`;
  return `| ${figure} | ${median.toFixed(0)} | ${p95.toFixed(0)} | ${goal} |`;
}

const runs = Number(process.env.BENCH_SEAT_RUNS ?? DEFAULT_RUNS);
const loadBefore = loadAverage();
const { service, baseURL, browser, close } = await startRoomBench(APP_DIR);
try {
  const sitter = await openMember(browser, baseURL, service, SITTER);
  const listener = await openMember(browser, baseURL, service, LISTENER);
  await enterRoom(listener.page);
  await enterRoom(sitter.page);
  const skewBefore = await pageClockSkew(sitter.page, listener.page);

  // The first run learns A's name as B's screen shows it; it is not counted.
  const { seatedName } = await seatRun(sitter.page, listener.page, null);
  const seatSamples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    seatSamples.push((await seatRun(sitter.page, listener.page, seatedName)).latencyMs);
  }

  await seatIsFree(listener.page);
  await pause(ENTRY_SETTLE_MS);
  await tap(sitter.page, CONTROLS.freeSeat);
  await sitter.page.locator(`${CONTROLS.micToggle}[data-muted="true"]`).waitFor();
  await unmuteRun(sitter.page, listener.page);
  const heardSamples: number[] = [];
  const ringSamples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { heard, ring } = await unmuteRun(sitter.page, listener.page);
    heardSamples.push(heard);
    ringSamples.push(ring);
  }
  const skewAfter = await pageClockSkew(sitter.page, listener.page);
  await sitter.close();
  await listener.close();
  console.log(
    [
      `\nRoom seat and audio latency, Chromium ${browser.version()} headless, ` +
        `${String(MEMBER_VIEWPORT.width)}×${String(MEMBER_VIEWPORT.height)}, ${String(runs)} runs per figure ` +
        '(ms, both ends timed by the pages’ own clocks)',
      '',
      '| figure | median | p95 | goal (ms) |',
      '| --- | ---: | ---: | --- |',
      row('seat tap → seated on the other screen', seatSamples, SEAT_GOAL_MS),
      row('unmute → audible at the listener', heardSamples, AUDIBLE_GOAL_MS),
      row('unmute → speaking ring on the listener’s screen', ringSamples, null),
      '',
      `listener’s page clock ahead of the sitter’s: ${skewBefore} before, ${skewAfter} after`,
      `load average (1 / 5 / 15 min): ${loadBefore} before, ${loadAverage()} after`,
    ].join('\n'),
  );
} finally {
  await close();
}

import type { Page } from '@playwright/test';
import { TONE_WAV_PATH, writeToneWav } from '../e2e/support/fake-microphone-tone';
import { audibleChangeAt } from '../e2e/support/room-audio-probe';
import type { StandInService } from '../service/app';
import { percentile } from './bench-stats';
import { startFixtureStandIn } from './fixture-stand-in';
import { launchBrowser, type BenchBrowser } from './room-audio-chromium';
import { openFixtureMember, type FixtureMember } from './rtc-fixture-member';

// Cross-room PK audio through the stand-in's forwarding server, on the RTC fixture page
// (e2e/fixtures/rtc-room.html) in headless Chromium with a fake microphone playing a tone.
// 1. connectOtherRoom → the opponent host audible at a listener of the calling host's room:
//    the time from the host's call to the listener's first audible reading, 10 times (each
//    after a disconnect and silence), median and p95.
// 2. The forwarding server's CPU (this process, which hosts the stand-in) over MEASURE_MS for two
//    rooms of a host and 20 listeners each, the second room's host speaking, linked (the first
//    room hears it) against unlinked. Run after the fixture pages' build; CHROMIUM_PATH picks
//    the browser.

const A = { room: '8866', host: '100001' };
const B = { room: '8868', host: '100002' };
const LATENCY_RUNS = 10;
const LISTENERS_PER_ROOM = 20;
const MEASURE_MS = 10_000;
const SETTLE_MS = 4_000;
const HEAR_TIMEOUT_MS = 10_000;
const MS_PER_SECOND = 1_000;
const PERCENT = 100;
const P95 = 0.95;

async function closeBrowser(bench: BenchBrowser): Promise<void> {
  await bench.browser.close();
  await bench.server.close();
}

/** Both rooms with their members inside and their hosts on seat 0, fighting each other. */
function fightingRooms(service: StandInService, listeners: Readonly<Record<string, string[]>>) {
  service.context.store.reset('pk-two-rooms');
  const [roomA, roomB] = [A, B].map(({ room, host }) => {
    const row = service.context.store.tables.voiceRooms.find((entry) => entry.roomNum === room);
    if (row === undefined) throw new Error(`the seed has no room ${room}`);
    // Replaces the seeded visitors. With `{ '8866': ['l1'] }`, room 8866 gets 100001 and l1, while
    // 8868, which has no entry, gets only its host 100002.
    row.visitors = [host, ...(listeners[room] ?? [])];
    return row;
  });
  // A missing room has already thrown inside the map; this check narrows the destructured rows for
  // the compiler.
  if (roomA === undefined || roomB === undefined) throw new Error('the seed lacks a room');
  const battles = service.context.pkBattles;
  // Both switches go on before the invitation. `invite` takes the rows, `accept` the room numbers,
  // with the inviting room first in both.
  battles.setSwitch(roomA, true);
  battles.setSwitch(roomB, true);
  battles.invite(roomA, roomB, 60);
  battles.accept(A.room, B.room);
}

function openMember(
  bench: BenchBrowser,
  service: StandInService,
  baseURL: string,
  userId: string,
  roomId: string,
  role: FixtureMember['role'],
): Promise<Page> {
  return openFixtureMember(bench.browser, service, baseURL, { userId, roomId, role });
}

async function connectLatencies(): Promise<number[]> {
  const { service, baseURL } = await startFixtureStandIn();
  const bench = await launchBrowser();
  try {
    fightingRooms(service, { [A.room]: ['l1'] });
    const opponent = await openMember(bench, service, baseURL, B.host, B.room, 'anchor');
    const host = await openMember(bench, service, baseURL, A.host, A.room, 'anchor');
    const listener = await openMember(bench, service, baseURL, 'l1', A.room, 'audience');
    // The opponent speaks once and keeps on through all the runs, so a latency covers the link and
    // not the start of a microphone.
    await opponent.evaluate(async () => window.rtcRoom.speak());
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const latencies: number[] = [];
    for (let run = 0; run < LATENCY_RUNS; run += 1) {
      // Started but not awaited: the listener has to be listening before the host calls. Awaiting
      // it here would wait for a sound that only the call below can cause, and end in the timeout.
      const heard = audibleChangeAt(listener, true, HEAR_TIMEOUT_MS);
      const calledAt = await host.evaluate(
        async ({ room, user }) => {
          // Read inside the page just before the call, so the trip of `evaluate` to the browser is
          // not counted. It is subtracted from `heardAt`, so both must be epoch milliseconds.
          const at = Date.now();
          const code = await window.rtcRoom.connectOtherRoom(room, user);
          if (code !== 0) throw new Error(`link refused: ${String(code)}`);
          return at;
        },
        { room: B.room, user: B.host },
      );
      const heardAt = await heard;
      if (heardAt === null) throw new Error('the opponent host was never heard');
      latencies.push(heardAt - calledAt);
      await host.evaluate(() => {
        window.rtcRoom.disconnectOtherRoom();
      });
      // Silence has to return before the next run; otherwise its probe could hear the tone of the
      // old link and report far too short a time.
      if ((await audibleChangeAt(listener, false, HEAR_TIMEOUT_MS)) === null)
        throw new Error('still heard');
    }
    return latencies;
  } finally {
    await closeBrowser(bench);
    await service.close();
  }
}

async function forwardingCpu(linked: boolean): Promise<number> {
  const { service, baseURL } = await startFixtureStandIn();
  const hosts = await launchBrowser();
  const audience = await launchBrowser();
  try {
    // Called for the seeded visitors and again for the opened pages, so both must yield the same
    // ids: 8866-l1 to 8866-l20 for room 8866.
    const listenersOf = (room: string) =>
      Array.from({ length: LISTENERS_PER_ROOM }, (_, index) => `${room}-l${String(index + 1)}`);
    fightingRooms(service, { [A.room]: listenersOf(A.room), [B.room]: listenersOf(B.room) });
    const opponent = await openMember(hosts, service, baseURL, B.host, B.room, 'anchor');
    const host = await openMember(hosts, service, baseURL, A.host, A.room, 'anchor');
    await Promise.all(
      [A.room, B.room].flatMap((room) =>
        listenersOf(room).map((id) => openMember(audience, service, baseURL, id, room, 'audience')),
      ),
    );
    // The opponent speaks in the unlinked case too, so the link is the only difference between the
    // two figures.
    await opponent.evaluate(async () => window.rtcRoom.speak());
    if (linked) {
      const code = await host.evaluate(
        async ({ room, user }) => window.rtcRoom.connectOtherRoom(room, user),
        { room: B.room, user: B.host },
      );
      if (code !== 0) throw new Error(`link refused: ${String(code)}`);
    }
    // Keeps the joining and linking work out of the measured window.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // Counts this process alone: the browsers' own processes stay out, but whatever else runs
    // here, such as driving the pages, is included.
    const before = process.cpuUsage();
    const startedAt = Date.now();
    await new Promise((resolve) => setTimeout(resolve, MEASURE_MS));
    const elapsedMs = Date.now() - startedAt;
    const cpu = process.cpuUsage(before);
    // `cpuUsage` gives microseconds: 1,500,000 µs is 1,500 ms, and over 10,000 ms that makes 15 %.
    // Work on several threads can take it above 100.
    return ((cpu.user + cpu.system) / MS_PER_SECOND / elapsedMs) * PERCENT;
  } finally {
    await closeBrowser(hosts);
    await closeBrowser(audience);
    await service.close();
  }
}

writeToneWav(TONE_WAV_PATH);
/**
 * Sorted by number, since the default sort compares as text and would put 1000 before 200. The
 * printed list of latencies is therefore ascending, not in run order.
 */
const latencies = (await connectLatencies()).sort((a, b) => a - b);
/**
 * One after the other, never in parallel: both read the CPU of this same process and would count
 * each other's work.
 */
const unlinkedCpu = await forwardingCpu(false);
const linkedCpu = await forwardingCpu(true);
console.log(
  [
    `\nCross-room PK audio (${String(LATENCY_RUNS)} links; CPU over ${String(MEASURE_MS / MS_PER_SECOND)} s, share of one core)`,
    '',
    '| measure | value |',
    '| --- | ---: |',
    `| connectOtherRoom → opponent host audible at a listener, median | ${String(percentile(latencies, 0.5))} ms |`,
    `| connectOtherRoom → opponent host audible at a listener, p95 | ${String(percentile(latencies, P95))} ms |`,
    `| forwarding server CPU, two rooms of 1 + ${String(LISTENERS_PER_ROOM)}, unlinked | ${unlinkedCpu.toFixed(1)} % |`,
    `| forwarding server CPU, two rooms of 1 + ${String(LISTENERS_PER_ROOM)}, linked | ${linkedCpu.toFixed(1)} % |`,
    '',
    `latencies (ms): ${latencies.join(', ')}`,
  ].join('\n'),
);

import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { TONE_WAV_PATH, writeToneWav } from '../e2e/support/fake-microphone-tone';
import type { StandInService } from '../service/app';
import type { RtcEnterParams } from '../src/platform/rtc/rtc-service';
import { startFixtureStandIn } from './fixture-stand-in';
import { launchBrowser, type BenchBrowser } from './room-audio-chromium';

// Room audio through the stand-in's forwarding server. Speakers and listeners are pages of the
// RTC fixture page (e2e/fixtures/rtc-room.html) in two headless Chromium processes, the speakers'
// microphone a fake one playing a sine tone. Over a window of MEASURE_MS: the forwarding server's
// CPU (this Node process, which hosts the stand-in in-process) and its resident memory, whether
// every listener hears every speaker, and the speakers' Chromium CPU (its whole process tree) and
// upload (the outgoing RTP bytes of its peer connections). Run by `npm run bench` after the
// fixture pages' build; CHROMIUM_PATH picks the browser.

const ROOM = '8866';
const MEASURE_MS = 10_000;
/** Lets every peer connection come up and the levels settle before measuring. */
const SETTLE_MS = 4000;
const LEVEL_WINDOW_MS = 2000;
/** A volume report at or above this is a voice; silence reads 0. */
const AUDIBLE_VOLUME = 3;
const CLOCK_TICKS_PER_SECOND = 100;
const MS_PER_SECOND = 1000;
const BITS_PER_BYTE = 8;
const BYTES_PER_MIB = 1024 * 1024;
const PERCENT = 100;
const RUNS = [
  { speakers: 1, listeners: 1 },
  { speakers: 1, listeners: 20 },
  { speakers: 4, listeners: 20 },
  // A full room's audio: 20 members, every mic seat and the host seat but one speaking.
  { speakers: 8, listeners: 12 },
] as const;

/** Keeps every peer connection a page makes, so its outgoing bytes can be read. */
const PEER_CONNECTIONS_SCRIPT = `
  window.__benchPeerConnections = [];
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(...args) {
      super(...args);
      window.__benchPeerConnections.push(this);
    }
  };
`;

/** CPU ms used so far by the process and all its descendants. */
function processTreeCpuMs(rootPid: number): number {
  const stats = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .flatMap((pid) => {
      try {
        // Fields after the command's closing parenthesis: state, ppid, … utime (14), stime (15).
        const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
        return [
          {
            pid: Number(pid),
            ppid: Number(fields[1]),
            ticks: Number(fields[11]) + Number(fields[12]),
          },
        ];
      } catch {
        return [];
      }
    });
  const inTree = new Set([rootPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const stat of stats) {
      if (!inTree.has(stat.pid) && inTree.has(stat.ppid)) {
        inTree.add(stat.pid);
        grew = true;
      }
    }
  }
  const ticks = stats
    .filter((stat) => inTree.has(stat.pid))
    .reduce((sum, stat) => sum + stat.ticks, 0);
  return (ticks * MS_PER_SECOND) / CLOCK_TICKS_PER_SECOND;
}

async function openMember(
  bench: BenchBrowser,
  baseURL: string,
  params: RtcEnterParams,
): Promise<Page> {
  const context = await bench.browser.newContext({ baseURL, permissions: ['microphone'] });
  const page = await context.newPage();
  await page.addInitScript(PEER_CONNECTIONS_SCRIPT);
  await page.goto('/__fixtures/rtc-room.html');
  await page.getByTestId('rtc-status').getByText('ready').waitFor();
  const outcome = await page.evaluate(async (entry) => window.rtcRoom.enter(entry), params);
  if (outcome !== 'entered') throw new Error(`${params.userId} could not enter: ${outcome}`);
  return page;
}

async function uploadBytes(pages: readonly Page[]): Promise<number> {
  const perPage = await Promise.all(
    pages.map((page) =>
      page.evaluate(async () => {
        const connections = (window as unknown as { __benchPeerConnections: RTCPeerConnection[] })
          .__benchPeerConnections;
        let bytes = 0;
        for (const connection of connections) {
          const report = await connection.getStats();
          report.forEach((stat: { type: string; bytesSent?: number }) => {
            if (stat.type === 'outbound-rtp') bytes += stat.bytesSent ?? 0;
          });
        }
        return bytes;
      }),
    ),
  );
  return perPage.reduce((sum, bytes) => sum + bytes, 0);
}

/** How many listeners heard every speaker above the audible level within one level window. */
async function listenersHearingAll(
  listeners: readonly Page[],
  speakerIds: readonly string[],
): Promise<number> {
  const heard = await Promise.all(
    listeners.map(async (page) => {
      const peaks = await Promise.all(
        speakerIds.map((id) =>
          page.evaluate(
            async ({ userId, windowMs }) => window.rtcRoom.peakVolumeOf(userId, windowMs),
            {
              userId: id,
              windowMs: LEVEL_WINDOW_MS,
            },
          ),
        ),
      );
      return peaks.every((peak) => peak >= AUDIBLE_VOLUME);
    }),
  );
  return heard.filter(Boolean).length;
}

/** Everyone inside the room, as its entry would have them, and each speaker on a mic seat. */
function seatSpeakers(
  service: StandInService,
  speakerIds: readonly string[],
  listenerIds: readonly string[],
): void {
  const room = service.context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
  if (room === undefined) throw new Error(`the seed has no room ${ROOM}`);
  room.visitors = [...speakerIds, ...listenerIds];
  room.seats = speakerIds.map((userId, index) => ({ seatNum: index + 1, userId }));
  room.mutedSeats = [];
}

async function measure(run: (typeof RUNS)[number]): Promise<string> {
  const { service, baseURL } = await startFixtureStandIn();
  const speakersBrowser = await launchBrowser();
  const listenersBrowser = await launchBrowser();
  try {
    const entry = (userId: string, role: RtcEnterParams['role']): RtcEnterParams => ({
      sdkAppId: 1,
      userId,
      userSig: service.context.rtcTokens.issue(userId, ROOM).userSig,
      roomId: ROOM,
      role,
    });
    const rssBefore = process.memoryUsage().rss;
    const speakerIds = Array.from({ length: run.speakers }, (_, index) => `s${String(index + 1)}`);
    const listenerIds = Array.from(
      { length: run.listeners },
      (_, index) => `l${String(index + 1)}`,
    );
    seatSpeakers(service, speakerIds, listenerIds);
    const speakers = await Promise.all(
      speakerIds.map((id) => openMember(speakersBrowser, baseURL, entry(id, 'anchor'))),
    );
    const listeners = await Promise.all(
      listenerIds.map((id) => openMember(listenersBrowser, baseURL, entry(id, 'audience'))),
    );
    await Promise.all(speakers.map((page) => page.evaluate(async () => window.rtcRoom.speak())));
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

    const speakersPid = speakersBrowser.server.process().pid ?? 0;
    const cpuBefore = process.cpuUsage();
    const anchorCpuBefore = processTreeCpuMs(speakersPid);
    const uploadBefore = await uploadBytes(speakers);
    const startedAt = Date.now();
    const [hearing] = await Promise.all([
      listenersHearingAll(listeners, speakerIds),
      new Promise((resolve) => setTimeout(resolve, MEASURE_MS)),
    ]);
    const elapsedMs = Date.now() - startedAt;
    const cpu = process.cpuUsage(cpuBefore);
    const serverCpu = ((cpu.user + cpu.system) / MS_PER_SECOND / elapsedMs) * PERCENT;
    const anchorCpu = ((processTreeCpuMs(speakersPid) - anchorCpuBefore) / elapsedMs) * PERCENT;
    const uploadKbps =
      (((await uploadBytes(speakers)) - uploadBefore) * BITS_PER_BYTE) / elapsedMs / run.speakers;
    const rssMib = (process.memoryUsage().rss - rssBefore) / BYTES_PER_MIB;
    return (
      `| ${String(run.speakers)} → ${String(run.listeners)} | ${serverCpu.toFixed(1)} % | ` +
      `+${rssMib.toFixed(0)} MiB | ${String(hearing)} / ${String(run.listeners)} | ` +
      `${anchorCpu.toFixed(1)} % | ${uploadKbps.toFixed(1)} |`
    );
  } finally {
    await speakersBrowser.browser.close();
    await speakersBrowser.server.close();
    await listenersBrowser.browser.close();
    await listenersBrowser.server.close();
    await service.close();
  }
}

writeToneWav(TONE_WAV_PATH);
const rows: string[] = [];
for (const run of RUNS) rows.push(await measure(run));
console.log(
  [
    `\nRoom audio forwarding, ${String(MEASURE_MS / MS_PER_SECOND)} s per run (CPU: share of one core)`,
    '',
    '| speakers → listeners | forwarding server CPU | server memory | listeners hearing every speaker | speakers’ Chromium CPU | upload per speaker (kbit/s) |',
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    ...rows,
  ].join('\n'),
);

import { fileURLToPath, URL } from 'node:url';
import type { CDPSession } from '@playwright/test';
import { buildService, type StandInService } from '../../service/app';
import { SERVICE_ADMIN_ACCOUNT } from '../../service/im-hub/im-hub-store';
import {
  allSeatAttributes,
  HOST_SEAT_NUM,
  writeSeats,
} from '../../service/routes/voice-room/room-seats';
import type { SeedVoiceRoom } from '../../service/store/seed-tables';
import { MAX_PUBLIC_CHAT_MESSAGES } from '../../src/features/voice-room/public-chat/trim-public-messages';
import {
  type FigureReading,
  figureTable,
  LATENCY_READINGS,
  runBenchPage,
} from './bench-runner-kit';
import {
  heapSummary,
  sampleHeap,
  tallyLogLoss,
  type HeapReadings,
  type LogLossTally,
} from './page-heap-and-log-loss';
import { startProfile } from './page-cpu-profile';
import { chatSendersFor, openRoomChatSenders } from './room-chat-senders';
import {
  BENCH_MARK,
  DEFAULT_ROOM_MESSAGE_RATE,
  kindOfSeq,
  SEAT_CHANGES_PER_SECOND,
  ROOM_MESSAGE_KINDS,
  type RoomChatListKind,
  type RoomMessageMix,
  type RoomMessageRateFigures,
  type RoomMessageRateSettings,
  type ServiceRoomMessageKind,
} from './room-message-rate-figures';

// Serves the built page (dist-bench-im/room-message-rate.html) from the stand-in service, opens
// a room group there with a room's seats (the host on the host seat, eight mic seats) and its
// receiving member, and says the room's traffic when the page asks: each chat line from the next
// of enough members (Node clients of the IM socket) that none passes the service's per-sender
// budget, each seat write through the hub as the seat routes write them (a new member taking a
// seat and the one before leaving theirs), each gift as the service's payload. The runs (RUNS),
// each on a fresh service and browser: the room's usual mix of chat lines, seat writes and gifts,
// then chat lines alone (every message a line in the drawn list), into a plain React list of the
// same rows (the floor the room's list is held against), into that list with bare text rows, and
// with nothing drawn (the IM road and the chat state alone), then seat changes alone. Each
// reports the main thread's busy share and the React commits against the frames drawn. A run
// fails when a message is lost, the chat's lines or drawn rows pass the chat's bound, a send is
// refused, a task takes over 50 ms, or the last chat line is not in view at the end.
// BENCH_ROOM_RATE and BENCH_ROOM_SECONDS override 200 messages a second for 10 s;
// BENCH_ROOM_CPU slows the page's CPU by that factor (Chromium's throttling).
// BENCH_ROOM_PROFILE=1 takes a CPU profile of each run and prints where the page's time went
// (build the page with --minify false for readable names, and --sourcemap for the split by
// source folder).
// BENCH_ROOM_RUNS picks runs by "mix-list" (e.g. "chat-room,chat-plain,chat-none"); all unless set.
// BENCH_ROOM_FLOOD_SECONDS runs the mixed flood alone for that long (the heap run: 300 s) and
// reads the page's heap after a collection every HEAP_SAMPLE_MS, with what the log queue let go.

const PAGE_DIR =
  process.env.BENCH_IM_PAGE_DIR ?? fileURLToPath(new URL('../../dist-bench-im', import.meta.url));
const BROADCAST_GROUP_ID = 'FullRoom';
const GIFT_CODE = 1015;
const MIC_SEATS = 8;
const HEAP_SAMPLE_MS = 15_000;
const HOST_ID = 'bench-room-host';
const CHAT_SENDER_PREFIX = 'bench-room-sender-';
const MIX_TITLES: Readonly<Record<RoomMessageMix, string>> = {
  mixed: 'chat, seats and gifts in turn',
  chat: 'chat lines only',
  seats: 'seat changes only',
};
const LIST_TITLES: Readonly<Record<RoomChatListKind, string>> = {
  room: '',
  plain: ', plain list',
  bare: ', bare rows',
  none: ', nothing drawn',
};
const runTitle = (mix: RoomMessageMix, listKind: RoomChatListKind): string =>
  `${MIX_TITLES[mix]}${LIST_TITLES[listKind]}`;
/**
 * The runs in turn: the room's mix, chat lines alone into the room's list, the floor, the floor
 * with bare rows and no list at all (what drawing costs, apart from the IM road), then the eight
 * mic seats changing once a second each.
 */
const RUNS: readonly (readonly [RoomMessageMix, RoomChatListKind])[] = [
  ['mixed', 'room'],
  ['chat', 'room'],
  ['chat', 'plain'],
  ['chat', 'bare'],
  ['chat', 'none'],
  ['seats', 'room'],
];
const cpuSlowdown = Number(process.env.BENCH_ROOM_CPU ?? 1);
const floodSeconds = Number(process.env.BENCH_ROOM_FLOOD_SECONDS ?? 0);
const profiling = process.env.BENCH_ROOM_PROFILE === '1';

function settingsOf(
  mix: RoomMessageMix,
  listKind: RoomChatListKind = 'room',
): RoomMessageRateSettings {
  return {
    mix,
    listKind,
    messagesPerSecond:
      mix === 'seats'
        ? SEAT_CHANGES_PER_SECOND
        : Number(process.env.BENCH_ROOM_RATE ?? DEFAULT_ROOM_MESSAGE_RATE.messagesPerSecond),
    seconds:
      floodSeconds > 0
        ? floodSeconds
        : Number(process.env.BENCH_ROOM_SECONDS ?? DEFAULT_ROOM_MESSAGE_RATE.seconds),
    groupId: '@TGS#bench-room',
    receiverId: 'bench-room-receiver',
  };
}

/** The room the seat writes describe: the host seated, the mic seats free until the flood. */
function benchRoom(settings: RoomMessageRateSettings): SeedVoiceRoom {
  return {
    roomNum: 'bench-room',
    imGroupId: settings.groupId,
    title: '',
    hostId: HOST_ID,
    cover: '',
    notice: '',
    roomType: 1,
    state: 'open',
    seatCount: MIC_SEATS,
    seats: [{ seatNum: HOST_SEAT_NUM, userId: HOST_ID }],
    visitors: [],
    publicMessages: [],
  };
}

function roomService(settings: RoomMessageRateSettings, room: SeedVoiceRoom): StandInService {
  const service = buildService({ staticDir: PAGE_DIR, fixturesDir: PAGE_DIR, testMode: true });
  const { imHub } = service.context;
  imHub.openGroup(settings.groupId);
  imHub.writeGroupAttributes(
    settings.groupId,
    allSeatAttributes(room, service.context.store.accounts),
  );
  imHub.openBroadcastGroup(BROADCAST_GROUP_ID);
  imHub.allowGroupMember(settings.groupId, settings.receiverId);
  return service;
}

/**
 * A seat write, or a gift payload. In the room's mix a seat write is a new member on a seat and
 * the one before off theirs; in the seat run, a new member on the next seat, the others staying.
 */
function serviceSays(
  service: StandInService,
  room: SeedVoiceRoom,
  mix: RoomMessageMix,
  kind: ServiceRoomMessageKind,
  seq: number,
): boolean {
  const { imHub } = service.context;
  switch (kind) {
    case 'attribute': {
      const seatNum = 1 + (seq % MIC_SEATS);
      const staying = room.seats.filter((seat) =>
        mix === 'seats' ? seat.seatNum !== seatNum : seat.seatNum === HOST_SEAT_NUM,
      );
      const left = room.seats.filter((seat) => !staying.includes(seat));
      room.seats = [...staying, { seatNum, userId: `${BENCH_MARK}${String(seq)}` }];
      writeSeats(
        room,
        [...left.map((seat) => seat.seatNum), seatNum],
        service.context.store.accounts,
        service.context,
      );
      return true;
    }
    case 'gift': {
      const payload = { action: GIFT_CODE, data: { giftId: '7', count: 1, seq } };
      const answer = imHub.sendGroupMessage(room.imGroupId, {
        sender: SERVICE_ADMIN_ACCOUNT,
        elem: { elemType: 'custom', data: JSON.stringify(payload), desc: '', extension: '' },
      });
      return answer.code === 0;
    }
  }
}

/** The chat senders' ids: as many as the run's chat lines a second need. */
function chatSenderIds(settings: RoomMessageRateSettings): string[] {
  const total = settings.messagesPerSecond * settings.seconds;
  const chatLines = [...Array(total).keys()].filter(
    (seq) => kindOfSeq(seq, settings.mix) === 'chat',
  ).length;
  const count = chatSendersFor(chatLines / settings.seconds, settings.seconds);
  return Array.from({ length: count }, (_, index) => `${CHAT_SENDER_PREFIX}${String(index)}`);
}

/** The heap run's readings beside the run's own figures. */
interface FloodRun {
  readonly figures: RoomMessageRateFigures & { readonly busyShare: number };
  readonly heap: HeapReadings;
  readonly logLoss: LogLossTally;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function runMix(mix: RoomMessageMix, listKind: RoomChatListKind): Promise<FloodRun> {
  const settings = settingsOf(mix, listKind);
  const room = benchRoom(settings);
  const service = roomService(settings, room);
  return runBenchPage(service, '/__fixtures/room-message-rate.html', async (page, baseURL) => {
    const senders = await openRoomChatSenders(
      service,
      baseURL,
      settings.groupId,
      chatSenderIds(settings),
    );
    try {
      await page.exposeFunction('benchRoomSays', async (seqs: readonly number[]) => {
        const said = await Promise.all(
          seqs.map(async (seq) => {
            const kind = kindOfSeq(seq, mix);
            return kind === 'chat'
              ? senders.say(`${BENCH_MARK}${String(seq)}`)
              : serviceSays(service, room, mix, kind, seq);
          }),
        );
        return said.filter((taken) => !taken).length;
      });
      const cdp = await page.context().newCDPSession(page);
      if (cpuSlowdown > 1) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await cdp.send('Performance.enable');
      const logLoss = tallyLogLoss(page);
      const heap = floodSeconds > 0 ? sampleHeap(cdp, HEAP_SAMPLE_MS) : null;
      const profile = profiling ? await startProfile(cdp, PAGE_DIR) : null;
      const tasksBefore = await taskSeconds(cdp);
      const ranFigures = await page.evaluate((args) => {
        const api = window.zelkRoomBench;
        if (!api) throw new Error('the benchmark page did not load');
        return api.run(args);
      }, settings);
      const busySeconds = (await taskSeconds(cdp)) - tasksBefore;
      if (profile !== null) console.log(`\n${runTitle(mix, listKind)}\n${await profile.stop()}`);
      const figures = { ...ranFigures, busyShare: busySeconds / ranFigures.seconds };
      return { figures, heap: (await heap?.stop()) ?? [], logLoss: logLoss.stop() };
    } finally {
      senders.close();
    }
  });
}

function failed(figures: RoomMessageRateFigures): boolean {
  const lost = ROOM_MESSAGE_KINDS.some((kind) => figures.reached[kind] < figures.sent[kind]);
  const chatShown =
    figures.sent.chat === 0 || (figures.lastChatLineShown && figures.lastChatLineInView !== false);
  const unbounded =
    figures.chatLinesMax > MAX_PUBLIC_CHAT_MESSAGES ||
    figures.drawnRowsMax > MAX_PUBLIC_CHAT_MESSAGES;
  return lost || unbounded || figures.longTasks > 0 || figures.failedSends > 0 || !chatShown;
}

const yesNo = (value: boolean | null): string => {
  if (value === null) return '—';
  return value ? 'yes' : 'no';
};

type RunFigures = FloodRun['figures'];

const READINGS: readonly FigureReading<RunFigures>[] = [
  ...ROOM_MESSAGE_KINDS.map((kind): FigureReading<RunFigures> => [
    `${kind}: sent / reached`,
    (figures) => `${String(figures.sent[kind])} / ${String(figures.reached[kind])}`,
  ]),
  ['last chat line in the public chat', (figures) => yesNo(figures.lastChatLineShown)],
  ['last chat line in view at the end', (figures) => yesNo(figures.lastChatLineInView)],
  [
    'tail in view (samples in / taken)',
    (figures) => `${String(figures.tailSamplesInView)} / ${String(figures.tailSamples)}`,
  ],
  ['public chat lines held (max)', (figures) => String(figures.chatLinesMax)],
  ['rows drawn in the DOM (max)', (figures) => String(figures.drawnRowsMax)],
  ['failed sends', (figures) => String(figures.failedSends)],
  ['main thread busy', (figures) => `${(figures.busyShare * 100).toFixed(0)} %`],
  [
    'React commits / frames drawn',
    (figures) => `${String(figures.commits)} / ${String(figures.frames)}`,
  ],
  [
    'per seat change: events / state writes / log records / React commits',
    ({ perSeatChange: seat }) =>
      seat === null
        ? '—'
        : [seat.events, seat.stateWrites, seat.logRecords, seat.commits]
            .map((n) => (n === null ? '—' : n.toFixed(1)))
            .join(' / '),
  ],
  ...LATENCY_READINGS,
  ...ROOM_MESSAGE_KINDS.map((kind): FigureReading<RunFigures> => [
    `${kind} median / p95 (ms)`,
    (figures) => {
      if (figures.sent[kind] === 0) return '—';
      const { latencyMedianMs, latencyP95Ms } = figures.latencyOfKind[kind];
      return `${latencyMedianMs.toFixed(1)} / ${latencyP95Ms.toFixed(1)}`;
    },
  ]),
];

const onlyRuns = process.env.BENCH_ROOM_RUNS?.split(',');
const runSpecs =
  floodSeconds > 0
    ? RUNS.slice(0, 1)
    : RUNS.filter(([mix, listKind]) => onlyRuns?.includes(`${mix}-${listKind}`) ?? true);
const floodRuns: FloodRun[] = [];
for (const [mix, listKind] of runSpecs) floodRuns.push(await runMix(mix, listKind));
const runs = floodRuns.map((run) => run.figures);
const titles = runSpecs.map(([mix, listKind]) => runTitle(mix, listKind));

const rate = settingsOf('mixed');
console.log(
  `\nRoom messages: ${String(rate.messagesPerSecond)}/s for ${String(rate.seconds)} s through the room IM adapter (Chromium${cpuSlowdown > 1 ? `, CPU ${String(cpuSlowdown)}× slower` : ''})\n`,
);
console.log(figureTable(titles, runs, READINGS));
for (const [index, run] of floodRuns.entries()) {
  console.log(
    `\n${titles[index] ?? ''}: log records dropped ${String(run.logLoss.droppedRecords)}, debug records sampled out ${String(run.logLoss.sampledOutDebugRecords)}`,
  );
  if (run.heap.length > 0) console.log(heapSummary(run.heap));
}
const runOf = (mix: RoomMessageMix, listKind: RoomChatListKind): RunFigures | undefined =>
  runs[runSpecs.findIndex((spec) => spec[0] === mix && spec[1] === listKind)];
const roomChat = runOf('chat', 'room');
const plainChat = runOf('chat', 'plain');
if (roomChat !== undefined && plainChat !== undefined) {
  const ratio = (room: number, plain: number): string =>
    plain === 0 ? '—' : `${(room / plain).toFixed(2)}×`;
  console.log(
    `\nchat lines only, room list / plain list: latency p95 ${ratio(roomChat.latencyP95Ms, plainChat.latencyP95Ms)}, busy ${ratio(roomChat.busyShare, plainChat.busyShare)}, commits ${ratio(roomChat.commits, plainChat.commits)}`,
  );
}
const undrawnChat = runOf('chat', 'none');
if (undrawnChat !== undefined) {
  // Busy shares are of the run's wall time, so they subtract: what each step of drawing adds.
  const points = (share: number): string => `${(share * 100).toFixed(0)} %`;
  const signed = (share: number): string => `${share < 0 ? '−' : '+'}${points(Math.abs(share))}`;
  const steps: [string, RunFigures | undefined][] = [
    ['bare rows', runOf('chat', 'bare')],
    ['plain list', plainChat],
    ['room list', roomChat],
  ];
  const drawing = steps.flatMap(([name, run]) =>
    run === undefined ? [] : [`${name} ${signed(run.busyShare - undrawnChat.busyShare)}`],
  );
  console.log(
    `\nchat lines only, busy: nothing drawn (the IM road, the chat state, the seats) ${points(undrawnChat.busyShare)}; drawing the lines: ${drawing.join(', ')}`,
  );
}
if (runs.some(failed)) process.exitCode = 1;

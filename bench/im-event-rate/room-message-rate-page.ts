import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { appLogger } from '@/core/logging/app-logger';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { broadcastGroupMembershipProvider } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import { createRoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomImRuntimeAdapter } from '@/features/voice-room/runtime/adapter/room-im-runtime-adapter';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import {
  isSeatRuntimeEvent,
  type RoomRuntimeEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { imApiProvider } from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { decodeJsonObjectOrNull } from '@/im/json-text';
import { asJsonMap, toIntOrNull } from '@/models/json';
import { RoomEntrySource } from '@/models/room-entry-source';
import {
  drain,
  latencySummary,
  sendBatchesAtRate,
  signedIn,
  watchLongTasks,
} from './bench-page-kit';
import { drawRoomChat } from './drawn-room-chat';
import { reactCommits } from './react-commit-count';
import { countSeatChanges, type SeatChangeCounters } from './seat-change-counters';
import {
  BENCH_MARK,
  kindOfSeq,
  type RoomMessageKind,
  type RoomMessageRateFigures,
  type RoomMessageRateSettings,
} from './room-message-rate-figures';

// One room member receives a mix of room traffic through the room IM adapter, built with the
// room's real parsers, and the room's consumers (public chat state included, drawn by the room's
// chat list in the page): other members' group texts and the service's seat writes and gift
// payloads. The runner says each when the page asks (window.benchRoomSays, once a send tick for
// the messages due then: a chat line said by the next of its members on the stand-in's IM
// socket, the service's kinds through the hub), so the page holds the receiver alone; one ask a
// tick rather than one a message keeps the page's own cost of asking small. Driven by
// run-room-message-rate-bench.ts through window.zelkRoomBench.

declare global {
  interface Window {
    zelkRoomBench?: { run(settings: RoomMessageRateSettings): Promise<RoomMessageRateFigures> };
    /** Says the messages with these numbers, in order; answers how many were refused. */
    benchRoomSays?: (seqs: readonly number[]) => Promise<number>;
  }
}

const ROOM_NUM = 'bench-room';
const DRAIN_MS = 3000;

function countsOfKinds(): Record<RoomMessageKind, number> {
  return { chat: 0, attribute: 0, gift: 0 };
}

function markedSeq(text: string): number | null {
  return text.startsWith(BENCH_MARK) ? toIntOrNull(text.slice(BENCH_MARK.length)) : null;
}

/** The benchmark message an event answers, if any. */
function seqOfEvent(event: RoomRuntimeEvent): number | null {
  switch (event.kind) {
    case 'RoomChatLineEvent':
      return markedSeq(event.message.content);
    case 'SeatSnapshotEvent': {
      // The member the write seated, the newest on any seat: the snapshot may name the others.
      const seated = event.changes.flatMap((change) =>
        change.kind === 'SeatOccupantChangedEvent' ? (markedSeq(change.userId) ?? []) : [],
      );
      return seated.length === 0 ? null : Math.max(...seated);
    }
    case 'RoomRawPayloadEvent':
      return toIntOrNull(asJsonMap(decodeJsonObjectOrNull(event.payload)?.['data'])?.['seq']);
    default:
      return null;
  }
}

async function run(settings: RoomMessageRateSettings): Promise<RoomMessageRateFigures> {
  const { benchRoomSays: roomSays } = window;
  if (roomSays === undefined) throw new Error('the runner did not expose benchRoomSays');
  const receiver = await signedIn(settings.receiverId);
  await receiver.read(imApiProvider).joinGroup(settings.groupId);
  // The room's chat takes lines only of the room the user is in.
  receiver
    .read(roomSessionProvider.notifier)
    .markEnterRequested(new RoomEntryArgs({ roomNum: ROOM_NUM, source: RoomEntrySource.direct }));

  // The room runtime keeps the room's diagnostics while attached; read alone, each event
  // would start and drop a fresh one.
  const diagnostics = receiver.listen(roomLongRunDiagnosticsProvider(ROOM_NUM), () => undefined);
  const chatState = roomPublicChatProvider(ROOM_NUM);
  // The room page holds its chat while it is open, whatever draws it: with nothing listening,
  // each line would build the chat's state anew from the cache and let it go again.
  const chatHeld = receiver.listen(chatState, () => undefined);
  let newestChatSeq: number | null = null;
  let chatLinesMax = 0;
  const drawn = drawRoomChat(receiver, ROOM_NUM, () => newestChatSeq, settings);

  const sentAt = new Map<number, number>();
  const reached = countsOfKinds();
  // Set for the flood only: the seats loaded on attaching are not a seat write.
  let seatCounters: SeatChangeCounters | null = null;
  let seatEvents = 0;
  let seatLogRecords = 0;
  const latencies: Record<RoomMessageKind, number[]> = { chat: [], attribute: [], gift: [] };
  const adapter = new RoomImRuntimeAdapter({
    roomNum: ROOM_NUM,
    groupId: settings.groupId,
    imApi: receiver.read(imApiProvider),
    eventHub: receiver.read(imEventHubProvider),
    membership: receiver.read(broadcastGroupMembershipProvider),
    parsers: createRoomImParsers(appLogger),
    sink: (event) => {
      const logRecordsBefore = seatCounters?.logRecords() ?? 0;
      dispatchRoomRuntimeEvent(event, receiver, ROOM_NUM);
      if (seatCounters !== null && isSeatRuntimeEvent(event)) {
        seatEvents += 1;
        seatLogRecords += seatCounters.logRecords() - logRecordsBefore;
      }
      chatLinesMax = Math.max(chatLinesMax, receiver.read(chatState).messages.length);
      const seq = seqOfEvent(event);
      if (seq !== null && event.kind === 'RoomChatLineEvent') newestChatSeq = seq;
      const startedAt = seq === null ? undefined : sentAt.get(seq);
      if (seq === null || startedAt === undefined) return;
      // A seat stays in every later snapshot; only its first sighting counts.
      sentAt.delete(seq);
      const kind = kindOfSeq(seq, settings.mix);
      reached[kind] += 1;
      latencies[kind].push(performance.now() - startedAt);
    },
    logger: appLogger,
  });
  await adapter.attach();

  const total = settings.messagesPerSecond * settings.seconds;
  const sent = countsOfKinds();
  let failedSends = 0;
  const stopWatching = watchLongTasks();
  seatCounters = countSeatChanges();
  const commitsBefore = reactCommits();
  const startedAt = performance.now();
  await sendBatchesAtRate(total, settings.messagesPerSecond, async (seqs) => {
    for (const seq of seqs) {
      sent[kindOfSeq(seq, settings.mix)] += 1;
      sentAt.set(seq, performance.now());
    }
    try {
      failedSends += await roomSays(seqs);
    } catch {
      failedSends += seqs.length;
    }
  });
  await drain(() => sentAt.size === 0, DRAIN_MS);
  const seconds = (performance.now() - startedAt) / 1000;
  const commits = reactCommits() - commitsBefore;
  const seatStateWrites = seatCounters.stateWrites();
  seatCounters.stop();
  seatCounters = null;
  const lastChatSeq = [...Array(total).keys()].findLast(
    (seq) => kindOfSeq(seq, settings.mix) === 'chat',
  );
  const lines = receiver.read(chatState).messages;
  const lastChatLineInView =
    lastChatSeq === undefined ? false : await drawn.lineInView(lastChatSeq);
  const drawnFigures = drawn.stop();
  await adapter.detach();
  diagnostics.close();
  chatHeld.close();
  return {
    sent,
    reached,
    lastChatLineShown: lines.some((line) => line.content === `${BENCH_MARK}${lastChatSeq}`),
    lastChatLineInView,
    chatLinesMax,
    ...drawnFigures,
    seconds,
    commits,
    ...latencySummary(Object.values(latencies).flat()),
    latencyOfKind: {
      chat: latencySummary(latencies.chat),
      attribute: latencySummary(latencies.attribute),
      gift: latencySummary(latencies.gift),
    },
    ...stopWatching(),
    failedSends,
    perSeatChange:
      sent.attribute === 0
        ? null
        : {
            events: seatEvents / sent.attribute,
            stateWrites: seatStateWrites / sent.attribute,
            logRecords: seatLogRecords / sent.attribute,
            commits: sent.chat === 0 ? commits / sent.attribute : null,
          },
  };
}

window.zelkRoomBench = { run };
const status = document.querySelector('[data-testid="bench-status"]');
if (status) status.textContent = 'ready';

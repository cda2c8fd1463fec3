/*
 * Takes chat lines from the runtime, drops those for rooms the user is neither in nor has
 * minimised, and adds the others to the room's chat with the sender's role label. A line whose
 * label can be settled at once is added synchronously; otherwise it waits on a promise chain for
 * the staff lookup, and later lines join that chain. The chain and the first-arrival log belong to
 * the dispatcher and are shared by all rooms.
 */
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { roomRoleLabelOf } from '@/features/voice-room/public-chat/room-role-label';
import { FirstArrivalKeys } from '@/features/voice-room/runtime/consumers/first-arrival-keys';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import type { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import {
  RoomStaffRoles,
  type ListedIdentityCodes,
} from '@/features/voice-room/public-chat/room-staff-roles';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

const TAG = 'room_public_chat';
/** Lines people write; only theirs carry a role label. */
const SPOKEN_TYPES: ReadonlySet<RoomPublicChatMessageType> = new Set([
  RoomPublicChatMessageType.text,
  RoomPublicChatMessageType.emoji,
]);

/**
 * The active room is tried first, so it wins if both records carry the same number. Null means the
 * user has no hold on the room.
 */
function recordOf(session: RoomSessionState, roomNum: string): ActiveRoomRecord | null {
  if (session.activeRoom?.roomNum === roomNum) return session.activeRoom;
  if (session.minimizedRoom?.roomNum === roomNum) return session.minimizedRoom;
  return null;
}

/**
 * Hands a runtime chat line to its room's chat while the user is in that room or has it
 * minimised, with the role label the room's data gives its sender, and logs how long after the
 * entry the session's first line came.
 */
export class RoomPublicChatDispatcher {
  readonly #firstArrivals = new FirstArrivalKeys();
  /** Lines waiting for the room's list to name their sender, the last one first in line. */
  #waiting: Promise<void> | null = null;

  /**
   * The clock can be passed in, which makes the logged delays predictable.
   */
  constructor(
    readonly staff: ListedIdentityCodes,
    private readonly now: () => number = Date.now,
  ) {}

  dispatch(message: RoomPublicChatMessage, access: RoomRuntimeProviderAccess, roomNum: string) {
    const nowMs = Math.floor(this.now());
    const session = access.read(roomSessionProvider);
    const record = recordOf(session, roomNum);
    const traceId = record?.entryArgs.traceId ?? null;
    const traceStartedAtMs = record?.entryArgs.traceStartedAtMs ?? null;
    // Room, session and trace together identify one entry, so entering the same room again under a
    // new session id counts as a new first arrival. Room 100, session 7 and no trace give
    // "100#7#null".
    const key =
      record === null ? null : `${record.roomNum}#${String(record.sessionId)}#${traceId ?? 'null'}`;
    // The key is null exactly when acceptsRoom refuses the room, so a dropped line does not use up
    // a session's first arrival even though the mark is made before that check.
    const isFirstArrivalInSession = key !== null && this.#firstArrivals.markArrival(key);
    // A send time below 1 is logged as no delay at all. With a clock at 5000 and a send time of
    // 4200, messageDelayMs is 800.
    const sentAtMs = message.sentAt.millisecondsSinceEpoch;
    if (!this.acceptsRoom(message, session, roomNum)) return;
    appLogger.info(TAG, 'Dispatching runtime public chat message to controller', {
      data: {
        roomNum,
        senderId: message.senderId,
        senderName: message.senderName,
        type: message.type.name,
        content: message.content,
        isFirstArrivalInSession,
        entryTraceId: traceId,
        entrySessionId: record?.sessionId ?? null,
        traceStartedAtMs,
        delayFromEntryMs: traceStartedAtMs === null ? null : nowMs - traceStartedAtMs,
        messageDelayMs: sentAtMs >= 1 ? nowMs - Math.floor(sentAtMs) : null,
      },
    });
    // Reads the room when the line is added, not when it arrived, so a line that waited gets its
    // label from the room's current data.
    const addLabelled = (listedIdentityCode: number | null) => {
      const room = access.read(roomStatesProvider).get(roomNum);
      const roleLabel = roomRoleLabelOf(room, message.senderId, listedIdentityCode);
      access
        .read(roomPublicChatProvider(roomNum).notifier)
        .addMessage(message.copyWith({ roleLabel }));
    };
    const room = access.read(roomStatesProvider).get(roomNum);
    const known = this.staff.knownCodeOf(roomNum, message.senderId);
    // No lookup is needed in three cases: the type carries no spoken text, the staff list already
    // has an answer for the sender (null counts as one, undefined does not), or the room's own
    // data yields a label.
    const settled =
      !SPOKEN_TYPES.has(message.type) ||
      known !== undefined ||
      roomRoleLabelOf(room, message.senderId) !== null;
    // A settled line may skip the queue only while nothing is waiting. If line A awaits its lookup
    // and settled line B arrives, B is chained behind A instead of overtaking it.
    if (settled && this.#waiting === null) {
      addLabelled(known ?? null);
      return;
    }
    // A sender the room's list has not named yet waits for the list; later lines queue behind
    // it, so the chat keeps the order the lines came in.
    const waiting = (this.#waiting ?? Promise.resolve()).then(async () => {
      // A settled line keeps the code found on arrival; only an unsettled one asks the list, and
      // not before the lines ahead of it are done.
      const code = settled ? (known ?? null) : await this.staff.codeOf(roomNum, message.senderId);
      // The user may have left during the wait, so the room is checked again and the line is
      // discarded if neither record matches any more.
      if (recordOf(access.read(roomSessionProvider), roomNum) !== null) addLabelled(code);
    });
    this.#waiting = waiting;
    // The caller does not wait for the chain, so a failed lookup is caught and logged here instead
    // of surfacing as an unhandled rejection.
    void waiting
      .catch((error: unknown) => {
        appLogger.warning(TAG, 'Chat role label lookup failed', { data: { roomNum }, error });
      })
      .finally(() => {
        // Only the last line in the chain may clear the field. If A finishes after B was queued,
        // the field already holds B's promise and must stay, or the next settled line would jump
        // ahead of B.
        if (this.#waiting === waiting) this.#waiting = null;
      });
  }

  /**
   * Decides by room number alone; the group ids, traces and lifecycle are gathered only for the
   * log entry, which is written for accepted and dropped lines alike.
   */
  acceptsRoom(message: RoomPublicChatMessage, session: RoomSessionState, roomNum: string): boolean {
    const { activeRoom, minimizedRoom } = session;
    const inActiveRoom = activeRoom?.roomNum === roomNum;
    const inMinimizedRoom = minimizedRoom?.roomNum === roomNum;
    const eventGroupId = inActiveRoom
      ? activeRoom.imGroupId
      : inMinimizedRoom
        ? minimizedRoom.imGroupId
        : '';
    const accepted = inActiveRoom || inMinimizedRoom;
    appLogger.info(TAG, 'Runtime public chat event filter decision', {
      data: {
        eventRoomNum: roomNum,
        eventGroupId,
        activeRoomNum: activeRoom?.roomNum ?? null,
        activeGroupId: activeRoom?.imGroupId ?? null,
        minimizedRoomNum: minimizedRoom?.roomNum ?? null,
        minimizedGroupId: minimizedRoom?.imGroupId ?? null,
        lifecycle: session.lifecycle.name,
        inActiveRoom,
        inMinimizedRoom,
        activeTraceId: activeRoom?.entryArgs.traceId ?? null,
        activeTraceStartedAtMs: activeRoom?.entryArgs.traceStartedAtMs ?? null,
        minimizedTraceId: minimizedRoom?.entryArgs.traceId ?? null,
        minimizedTraceStartedAtMs: minimizedRoom?.entryArgs.traceStartedAtMs ?? null,
        decision: accepted ? 'accept' : 'drop',
        senderId: message.senderId,
        messageType: message.type.name,
      },
    });
    return accepted;
  }
}

/** One for the app run: the first-arrival keys outlive every room. */
export const roomPublicChatDispatcherProvider = provider(
  (ref) =>
    new RoomPublicChatDispatcher(
      new RoomStaffRoles({
        // Passed as a function, so the API is read from its provider at the time of a call and not
        // fixed when the dispatcher is built.
        api: () => ref.read(voiceRoomApiProvider),
        logger: appLogger,
        now: Date.now,
      }),
    ),
  { name: 'roomPublicChatDispatcherProvider' },
);

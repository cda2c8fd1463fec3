/*
 * Checks how a room's chat lines outlive the chat that showed them, and how the entry snapshot is
 * put in front of them. Each test builds a container whose session is scripted, then opens and
 * leaves rooms the way the room page does. The session is set before a chat is opened, because the
 * chat derives its cache key from the session while it is being built. Leaving is asynchronous, so
 * a test awaits it before looking at the cache or opening the room again.
 */
import { ProviderContainer } from '@/core/providers';
import { roomPublicChatCacheProvider } from '@/features/voice-room/public-chat/room-public-chat-cache';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { chatLine } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import {
  roomSessionProvider,
  RoomSessionNotifier,
} from '@/features/voice-room/session/room-session-notifier';
import { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';
import { DateTime } from '@/models/value';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/** The session as the entry coordinator would leave it. */
class ScriptedSession extends RoomSessionNotifier {
  /**
   * Writes the notifier's state from outside, so a test picks the session number and last action
   * without running a room entry.
   */
  put(state: RoomSessionState): void {
    this.state = state;
  }
}

/** Lets the container drop the chats nobody reads any more. */
const settle = () => Promise.resolve();

const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });

function record(roomNum: string, sessionId: number): ActiveRoomRecord {
  return new ActiveRoomRecord({
    roomNum,
    imGroupId: `g${roomNum}`,
    roomType: '1',
    selfSeatIndex: -1,
    entryArgs: args(roomNum),
    sessionId,
  });
}

/**
 * The room is both the active one and the target of the last action, so the cache key takes this
 * session number, and a restoring action type counts as a restore of this very room.
 */
function sessionIn(roomNum: string, sessionId: number, action: RoomEntryActionType) {
  return RoomSessionState.initial.copyWith({
    activeRoom: record(roomNum, sessionId),
    lastAction: new RoomEntryAction({ type: action, args: args(roomNum), toRoomNum: roomNum }),
  });
}

/**
 * The send time is fixed, so two snapshot lines with equal content are equal in every field.
 */
const snapshotLine = (content: string) =>
  new RoomPublicMessageLine({
    senderName: '小鹿',
    content,
    isSystemNotice: false,
    type: RoomPublicMessageType.text,
    sentAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
  });

/**
 * Builds a fresh container with its own cache, so no lines or seeding marks leak from one test to
 * the next.
 */
function app() {
  captureAppLogger();
  const sessions: ScriptedSession[] = [];
  const container = new ProviderContainer({
    overrides: [
      roomSessionProvider.overrideWith(() => {
        const scripted = new ScriptedSession();
        sessions.push(scripted);
        return scripted;
      }),
    ],
  });
  // Reading the notifier runs the override, which fills `sessions`; without this read the next
  // line would find no session.
  container.read(roomSessionProvider.notifier);
  const [session] = sessions;
  if (session === undefined) throw new Error('the session notifier was not built');
  const cache = container.read(roomPublicChatCacheProvider);
  /** Opens the room's chat as the room page does and closes it on `leave`. */
  const visit = (
    roomNum: string,
    sessionId: number,
    action: RoomEntryActionType = RoomEntryActionType.entered,
  ) => {
    // Has to come before the chat is opened: the chat reads the session once, at build, and would
    // otherwise be filed under the previous visit's key.
    session.put(sessionIn(roomNum, sessionId, action));
    // The open subscription keeps the auto-disposed chat alive for the visit; closing it is what
    // lets the container drop the chat.
    const close = container.listen(roomPublicChatProvider(roomNum), () => undefined);
    const chat = container.read(roomPublicChatProvider(roomNum).notifier);
    const lines = () => container.read(roomPublicChatProvider(roomNum)).messages;
    const leave = async () => {
      close.close();
      // Disposal does not happen inside `close`, so one turn of the microtask queue is given to
      // it.
      await settle();
    };
    return { chat, lines, leave };
  };
  const enterWithSnapshot = (roomNum: string, contents: readonly string[]) => {
    // Publishing the room model is enough to seed an open chat, since the chat listens to the room
    // states. The model stays there for chats built later.
    container.read(roomStatesProvider.notifier).putRoom(
      new VoiceRoomModel({
        roomNum,
        imGroupId: `g${roomNum}`,
        publicMessages: contents.map(snapshotLine),
      }),
    );
  };
  return { container, cache, visit, enterWithSnapshot };
}

describe('the app-wide public chat cache', () => {
  it.each<
    [string, readonly (readonly [string, number, RoomEntryActionType?])[], readonly string[]]
  >([
    ['one room', [['1001', 1]], ['1001#1']],
    [
      'two rooms keep one entry each',
      [
        ['1001', 1],
        ['1002', 2],
      ],
      ['1001#1', '1002#2'],
    ],
    [
      'a new session of a room drops its older one',
      [
        ['1001', 1],
        ['1002', 2],
        ['1001', 3],
      ],
      ['1002#2', '1001#3'],
    ],
    [
      'a restore under a new session number carries the lines over',
      [
        ['1001', 1],
        ['1001', 2, RoomEntryActionType.restoredFromMinimized],
      ],
      ['1001#2'],
    ],
  ])('%s', async (_case, visits, keys) => {
    const { cache, visit } = app();
    // Every visit adds a line, because storing lines is what drops a room's older session. In the
    // third case 1001#1 and 1002#2 exist when 1001#3 is stored; 1001#1 is then deleted, leaving
    // 1002#2 before 1001#3 in insertion order.
    for (const [index, [roomNum, sessionId, action]] of visits.entries()) {
      const room = visit(roomNum, sessionId, action);
      room.chat.addMessage(chatLine(`第${String(index)}条`, 1_700_000_000_000 + index));
      await room.leave();
    }
    expect(cache.keys).toEqual(keys);
  });

  it('gives a restored room its lines back and a new entry of it an empty chat', async () => {
    const { visit } = app();
    const first = visit('1001', 1);
    first.chat.addMessage(chatLine('你好'));
    await first.leave();
    // Same session number, so the key is 1001#1 again and its line is found directly, with no
    // carrying over.
    const restored = visit('1001', 1, RoomEntryActionType.restoredSameRoom);
    expect(restored.lines()).toHaveLength(1);
    await restored.leave();
    // Session 2 gives the key 1001#2, and an entry that is not a restore does not take over the
    // lines of 1001#1.
    expect(visit('1001', 2).lines()).toEqual([]);
  });

  it('lets go of a chat nobody reads, keeping its lines in the cache', async () => {
    const { container, cache, visit } = app();
    const room = visit('1001', 1);
    room.chat.addMessage(chatLine('你好'));
    await room.leave();
    // This read builds a new notifier for the room, which shows that the first one was really
    // disposed.
    expect(container.read(roomPublicChatProvider('1001').notifier)).not.toBe(room.chat);
    expect(cache.keys).toEqual(['1001#1']);
  });
});

describe('seeding from the entry snapshot', () => {
  it('seeds once per session, before the live lines, and again for a new session', async () => {
    const { visit, enterWithSnapshot } = app();
    const first = visit('1001', 1);
    // The live line is added before the snapshot arrives, yet the snapshot lines must end up ahead
    // of it.
    first.chat.addMessage(chatLine('直播中', 1_800_000_000_000));
    enterWithSnapshot('1001', ['旧一', '旧二']);
    expect(first.lines().map((line) => line.content)).toEqual(['旧一', '旧二', '直播中']);
    await first.leave();
    const rebuilt = visit('1001', 1, RoomEntryActionType.restoredSameRoom);
    // The key was marked as seeded on the first visit, so this call changes nothing: "再来" never
    // appears although it is new.
    rebuilt.chat.seedFromSnapshot([snapshotLine('旧一'), snapshotLine('再来')]);
    expect(rebuilt.lines().map((line) => line.content)).toEqual(['旧一', '旧二', '直播中']);
    await rebuilt.leave();
    // The new session has a key without a seeding mark, so the build itself seeds from the room
    // model still held in the room states. The live line belonged to session 1 and is gone.
    expect(
      visit('1001', 2)
        .lines()
        .map((line) => line.content),
    ).toEqual(['旧一', '旧二']);
  });

  it('makes a snapshot line of the sender "系统" a system line', () => {
    const { visit } = app();
    const room = visit('1001', 1);
    room.chat.seedFromSnapshot([snapshotLine('欢迎').copyWith({ senderName: '系统' })]);
    expect(room.lines().map((line) => [line.senderId, line.type.name])).toEqual([
      ['system', 'system'],
    ]);
  });
});

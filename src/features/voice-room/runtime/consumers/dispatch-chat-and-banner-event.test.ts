/*
 * Sends runtime events through dispatchChatAndBannerEvent on a test rig and checks the resulting
 * chat lines, queues, labels and log records. chatRig replaces the chat dispatcher with one that
 * has a fixed clock and a made-up staff list, so delays and role labels can be stated exactly.
 * Several cases read the outcome from captured log messages, whose wording they therefore depend
 * on. The first group covers chat lines, with their filtering, labels and order; the second covers
 * the other events the consumer takes.
 */
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
import { dispatchChatAndBannerEvent } from '@/features/voice-room/runtime/consumers/dispatch-chat-and-banner-event';
import { MAX_FIRST_ARRIVAL_KEYS } from '@/features/voice-room/runtime/consumers/first-arrival-keys';
import {
  smallLevelUpQueueProvider,
  wealthLevelUpQueueProvider,
} from '@/features/voice-room/runtime/consumers/level-up-queues';
import { roomGiftPayloadIntakeProvider } from '@/features/gift';
import type { ListedIdentityCodes } from '@/features/voice-room/public-chat/room-staff-roles';
import {
  RoomPublicChatDispatcher,
  roomPublicChatDispatcherProvider,
} from '@/features/voice-room/runtime/consumers/room-public-chat-dispatcher';
import {
  consumerRig,
  RIG_ROOM,
  RIG_TRACE_STARTED_AT_MS,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import {
  chatLine,
  LEVEL_NOTICE,
  SAMPLE_EVENTS,
} from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { serviceConfigStreamerProvider } from '@/features/voice-room/streamer/service-config-streamer-notifier';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * The dispatcher's clock stands still 2.5 seconds after the rig's trace start, so every delay
 * measured from the entry is 2,500 ms.
 */
const NOW_MS = RIG_TRACE_STARTED_AT_MS + 2_500;
/** The room's list names these members; anyone else it names as an ordinary member. */
const LISTED_CODES: ReadonlyMap<string, number> = new Map([
  ['200004', 50],
  ['200005', 60],
]);
/**
 * knownCodeOf answers at once and codeOf through a promise. Here both know everyone, so no line
 * has to wait.
 */
const everyoneListed: ListedIdentityCodes = {
  knownCodeOf: (_, userId) => LISTED_CODES.get(userId) ?? 0,
  codeOf: (_, userId) => Promise.resolve(LISTED_CODES.get(userId) ?? 0),
};

/**
 * Takes another staff list when a test needs a sender the list does not know yet.
 */
function chatRig(staff: ListedIdentityCodes = everyoneListed) {
  const logs = captureAppLogger();
  const rig = consumerRig({
    overrides: [
      roomPublicChatDispatcherProvider.overrideWith(
        () => new RoomPublicChatDispatcher(staff, () => NOW_MS),
      ),
    ],
  });
  // Returns what the consumer returns, so a test can also check that an event counts as handled.
  const dispatch = (event: RoomRuntimeEvent, roomNum = RIG_ROOM) =>
    dispatchChatAndBannerEvent(event, rig.access, roomNum);
  const line = (content: string, roomNum = RIG_ROOM) =>
    dispatch({ kind: 'RoomChatLineEvent', message: chatLine(content) }, roomNum);
  const chat = (roomNum = RIG_ROOM) =>
    rig.container.read(roomPublicChatProvider(roomNum)).messages.map((m) => m.content);
  // Finds the records by their exact message. Rewording that log line in the dispatcher would
  // leave this list empty and fail the tests that read it.
  const dispatchLogs = () =>
    logs.records
      .filter(
        (record) => record.message === 'Dispatching runtime public chat message to controller',
      )
      .map((record) => record.options.data ?? {});
  const decisions = () =>
    logs.records
      .filter((record) => record.message === 'Runtime public chat event filter decision')
      .map((record) => record.options.data?.decision);
  return { rig, logs, dispatch, line, chat, dispatchLogs, decisions };
}

describe('public chat lines from the runtime', () => {
  it('the first line of a room session is its first arrival, timed from the entry', () => {
    const { rig, line, dispatchLogs } = chatRig();
    rig.enter();
    line('一');
    line('二');
    // Both lines show the same delay because the clock does not move; only the first-arrival flag
    // differs.
    expect(
      dispatchLogs().map((data) => [data.isFirstArrivalInSession, data.delayFromEntryMs]),
    ).toEqual([
      [true, 2_500],
      [false, 2_500],
    ]);
    // Measured from the time the line was sent, not from the entry, so it differs from the 2,500
    // above.
    expect(dispatchLogs()[0]?.messageDelayMs).toBe(NOW_MS - 1_700_000_001_000);
  });

  // Minimising keeps the room open for chat, while leaving closes it. The chat then still holds
  // the earlier line, and the second decision is a drop.
  it('lines reach a minimised room; after leaving they are dropped', () => {
    const { rig, line, chat, decisions } = chatRig();
    rig.enter();
    const session = rig.container.read(roomSessionProvider.notifier);
    session.markMinimized();
    line('最小化时');
    session.leaveRoom(RIG_ROOM);
    line('离开后');
    expect(chat()).toEqual(['最小化时']);
    expect(decisions()).toEqual(['accept', 'drop']);
  });

  // The columns are the case, the sender, the label on the incoming line and the label shown.
  // Sender 200002 is the host through anchorId, although the staff list gives it code 0. Codes 50
  // and 60 become the manager and hall host labels, and code 0 gives none, even if the line
  // brought its own label.
  it.each<[string, string, string | null, string | null]>([
    ["the room's host", '200002', null, '房主'],
    ['the host, whatever label the line carries', '200002', '管理员', '房主'],
    ['a member who gave itself a label', '200003', '房主', null],
    ['a member', '200003', null, null],
    ['a manager the room lists', '200004', null, '管理员'],
    ['a hall host the room lists, whatever label the line carries', '200005', '房主', '主持'],
  ])('a line from %s shows the label the room data gives', (_, senderId, given, expected) => {
    const { rig, dispatch } = chatRig();
    rig.enter(RIG_ROOM, { anchorId: '200002' });
    const message = chatLine('你好').copyWith({ senderId, roleLabel: given });
    dispatch({ kind: 'RoomChatLineEvent', message });
    const shown = rig.container.read(roomPublicChatProvider(RIG_ROOM)).messages;
    expect(shown.map((line) => line.roleLabel)).toEqual([expected]);
  });

  it('a sender the list has not named waits for the list; the lines after it keep their order', async () => {
    // Holds the resolver of the pending lookup, so the test can answer it at the moment it
    // chooses.
    const pending: { answer?: (code: number | null) => void } = {};
    const staff: ListedIdentityCodes = {
      // Undefined means the list has not named this user yet, which differs from 0, a known
      // ordinary member.
      knownCodeOf: (_, userId) => (userId === '200009' ? undefined : 0),
      codeOf: () =>
        new Promise((resolve) => {
          pending.answer = resolve;
        }),
    };
    const { rig, dispatch, chat } = chatRig(staff);
    rig.enter(RIG_ROOM, { anchorId: '200002' });
    const from = (senderId: string, content: string) =>
      dispatch({ kind: 'RoomChatLineEvent', message: chatLine(content).copyWith({ senderId }) });
    from('200003', '先到');
    from('200009', '新来的管理员');
    from('200003', '后到');
    // The third line's sender is known, but it must wait behind the second one, or it would
    // overtake it.
    expect(chat()).toEqual(['先到']);
    // Waits because the lookup need not have started by the time dispatch returns.
    await vi.waitFor(() => {
      expect(pending.answer).toBeDefined();
    });
    // Code 50 labels the waiting line as a manager's and lets the line behind it through.
    pending.answer?.(50);
    await vi.waitFor(() => {
      expect(chat()).toEqual(['先到', '新来的管理员', '后到']);
    });
    const shown = rig.container.read(roomPublicChatProvider(RIG_ROOM)).messages;
    expect(shown.map((line) => line.roleLabel)).toEqual([null, '管理员', null]);
  });

  it('a line for a room the user is neither in nor has minimised is dropped', () => {
    const { rig, line, chat, decisions } = chatRig();
    rig.enter('5501');
    // A dropped line still returns true: the event belongs to this consumer, even though nothing
    // is shown.
    expect(line('别的房间')).toBe(true);
    expect(chat()).toEqual([]);
    expect(decisions()).toEqual(['drop']);
  });

  // Tests both sides of the limit on remembered sessions. The staying room takes one place, so
  // with one less than the limit in other rooms its key is still held. One more room pushes it
  // out, and its next line counts as a first arrival again.
  it.each([
    [MAX_FIRST_ARRIVAL_KEYS - 1, false],
    [MAX_FIRST_ARRIVAL_KEYS, true],
  ])(
    "after %i other room sessions, a staying room's line is a first arrival again: %s",
    (others, again) => {
      captureAppLogger();
      // One dispatcher for the app run; two sessions: one stays in its room, one hops rooms.
      const dispatcher = new RoomPublicChatDispatcher(everyoneListed, () => NOW_MS);
      // Two rigs are needed because the hopping one keeps changing rooms, while the session in
      // room 1000 must stay the same throughout.
      const staying = consumerRig();
      const hopping = consumerRig();
      staying.enter('1000');
      const firstArrivalIn = (rig: ReturnType<typeof consumerRig>, roomNum: string) => {
        // A new capture for each dispatch, so that find picks up the record of this line and not
        // of an earlier one.
        const logs = captureAppLogger();
        dispatcher.dispatch(chatLine(`入房 ${roomNum}`), rig.access, roomNum);
        return logs.records.find((r) => r.message.startsWith('Dispatching'))?.options.data
          ?.isFirstArrivalInSession;
      };
      expect(firstArrivalIn(staying, '1000')).toBe(true);
      // Room numbers start at 2001 and never repeat, so each one adds a new key.
      for (let index = 1; index <= others; index += 1) {
        const roomNum = String(2000 + index);
        hopping.enter(roomNum);
        expect(firstArrivalIn(hopping, roomNum)).toBe(true);
      }
      expect(firstArrivalIn(staying, '1000')).toBe(again);
    },
  );

  it('a line sent at the epoch has no message delay', () => {
    const { rig, dispatch, dispatchLogs } = chatRig();
    rig.enter();
    dispatch({ kind: 'RoomChatLineEvent', message: chatLine('零', 0) });
    // A send time of 0 is treated as unknown; subtracting it would report a delay of decades.
    expect(dispatchLogs()[0]?.messageDelayMs).toBeNull();
  });
});

describe('banners, labels and raw payloads', () => {
  // Level types 1 and 2 go through the same queues. The type changes the logged flag, not the
  // route.
  it.each([
    ['a wealth level', 1, true],
    ['a charm level', 2, false],
  ])('%s up goes to its queue and logs isWealth %s', (_case, levelType, isWealth) => {
    const { rig, logs, dispatch } = chatRig();
    const notice = { ...LEVEL_NOTICE, levelType };
    dispatch({ kind: 'RoomWealthLevelUp', notice });
    dispatch({ kind: 'RoomWealthSmallLevelUp', notice });
    dispatch({ kind: 'RoomWealthSmallLevelUp', notice: { ...notice, name: '第二条' } });
    // One large notice and two small ones were sent: each kind lands in its own queue, and the
    // small ones keep their order.
    expect(rig.container.read(wealthLevelUpQueueProvider)).toEqual([notice]);
    expect(rig.container.read(smallLevelUpQueueProvider).map((n) => n.name)).toEqual([
      notice.name,
      '第二条',
    ]);
    // Filtering by tag matters, since the large level-up also logs the flag under the chat tag,
    // which would make four records.
    expect(
      logs.records.filter((r) => r.tag === 'wealth_level').map((r) => r.options.data?.isWealth),
    ).toEqual([isWealth, isWealth, isWealth]);
  });

  it('streamer notices without content are not queued', () => {
    const { rig, dispatch } = chatRig();
    const [notice] = SAMPLE_EVENTS.RoomStreamerNoticesEvent.notices;
    const blank = { ...notice!, content: '  ' };
    dispatch({ kind: 'RoomStreamerNoticesEvent', notices: [blank] });
    expect(rig.container.read(serviceConfigStreamerProvider)).toEqual([]);
    // A blank notice is dropped on its own and does not take the rest of its batch with it.
    dispatch({ kind: 'RoomStreamerNoticesEvent', notices: [blank, notice!] });
    expect(rig.container.read(serviceConfigStreamerProvider)).toEqual([notice]);
  });

  // 200001 is the signed-in user's id. The other user's broadcast must leave the labels empty, as
  // they are shown as one's own.
  it.each([
    ['the own user', '200001', 1],
    ['another user', '200002', 0],
  ])('a labels broadcast for %s is kept only for the own user', (_case, userId, count) => {
    const { rig, dispatch } = chatRig();
    dispatch({ ...SAMPLE_EVENTS.RoomSenderDecorationEvent, userId });
    expect(rig.container.read(roomSelfLabelsProvider(RIG_ROOM)).labels).toHaveLength(count);
  });

  it('raw payloads go to the gift intake', () => {
    const taken: string[] = [];
    captureAppLogger();
    // Builds its own rig because chatRig has no way to replace the gift intake.
    const rig = consumerRig({
      overrides: [
        roomGiftPayloadIntakeProvider.overrideWithValue({
          apply: (payload) => taken.push(payload.text),
        }),
      ],
    });
    dispatchChatAndBannerEvent(SAMPLE_EVENTS.RoomRawPayloadEvent, rig.access, RIG_ROOM);
    // The text must arrive exactly as it was received.
    expect(taken).toEqual(['{"type":1015}']);
  });
});

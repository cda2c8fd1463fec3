/*
 * Sends room-level events through dispatchRoomEvent and checks what they change: the cached room,
 * the session record, the chat, the signals that screens listen to, and the logs. Most cases start
 * from enteredRig, which signs in, enters one room with chosen fields and returns functions that
 * read the current state. The cases cover kicks and dissolution, mutes, the public screen and
 * other room settings, the speaking permission, and the web dialog with its address rules.
 */
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import { dispatchRoomEvent } from '@/features/voice-room/runtime/consumers/dispatch-room-event';
import {
  roomDissolvedTickProvider,
  selfKickStateProvider,
} from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import {
  roomWebDialogRequestProvider,
  type RoomWebDialogRequest,
} from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import { roomH5LinkGuardEnabledProvider } from '@/features/voice-room/runtime/consumers/room-web-link-guard';
import {
  consumerRig,
  RIG_ROOM,
  RIG_SELF_ID,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { SAMPLE_EVENTS } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { roomFunctionTogglesProvider } from '@/features/voice-room/settings/room-function-toggles-provider';
import { RoomPlayActionKey } from '@/models/room-play-action-key';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * The model type is taken from the rig's own enter method, so it follows any change made there.
 * The logger is captured first, so records from entering the room are caught too.
 */
function enteredRig(model: Parameters<ReturnType<typeof consumerRig>['enter']>[1] = {}) {
  const logs = captureAppLogger();
  const rig = consumerRig();
  rig.enter(RIG_ROOM, model);
  const dispatch = (event: RoomRuntimeEvent) => dispatchRoomEvent(event, rig.access, RIG_ROOM);
  // Read afresh on each call, because a value taken before a dispatch would not show what the
  // dispatch changed.
  const room = () => rig.container.read(roomStatesProvider).get(RIG_ROOM);
  const chat = () => rig.container.read(roomPublicChatProvider(RIG_ROOM)).messages;
  return { rig, logs, dispatch, room, chat };
}

const kick = (userId: string) => ({ ...SAMPLE_EVENTS.RoomKickedOutEvent, userId });

describe('kicks and dissolution', () => {
  it('a kick of the own user bumps the kicked-out signal once per event; of another, nothing', () => {
    const { rig, logs, dispatch } = enteredRig();
    // Null means that no kick has been signalled yet, which the test tells apart from a count.
    const tick = () => rig.container.read(selfKickStateProvider(RIG_ROOM))?.count ?? null;
    dispatch(kick('200009'));
    expect(tick()).toBeNull();
    dispatch(kick(RIG_SELF_ID));
    dispatch(kick(RIG_SELF_ID));
    // Two kicks of the same user count as two, so a listener is told again even though nothing
    // else about the event differs.
    expect(tick()).toBe(2);
    // Each kick is logged twice, under the management tag and the exit tag, including the kick of
    // another user. Three kicks therefore give six records.
    expect(
      logs.records
        .filter((record) => record.message.startsWith('Room kicked out event'))
        .map((record) => [record.tag, record.message, record.options.data?.isSelf]),
    ).toEqual([
      ['voice_room_management', 'Room kicked out event received', false],
      ['room_exit_diag', 'Room kicked out event dispatched', false],
      ['voice_room_management', 'Room kicked out event received', true],
      ['room_exit_diag', 'Room kicked out event dispatched', true],
      ['voice_room_management', 'Room kicked out event received', true],
      ['room_exit_diag', 'Room kicked out event dispatched', true],
    ]);
  });

  it('a kick while signed out never counts as the own user', () => {
    captureAppLogger();
    const rig = consumerRig({ signedIn: false });
    // The kicked id is empty and nobody is signed in. Comparing the two as plain text could make
    // them match, so this must still give no signal.
    dispatchRoomEvent(kick(''), rig.access, RIG_ROOM);
    expect(rig.container.read(selfKickStateProvider(RIG_ROOM))).toBeNull();
  });

  // The signal goes to the room that dispatched the event, whatever number the event carries. An
  // empty number is accepted silently; a different one is logged as a mismatch.
  it.each([
    ['an empty room number', '', false],
    ['another room number', '9999', true],
  ])('a dissolution with %s bumps the dispatching room', (_case, eventRoomNum, mismatch) => {
    const { rig, logs, dispatch } = enteredRig();
    dispatch({ kind: 'RoomDissolvedEvent', roomNum: eventRoomNum });
    expect(rig.container.read(roomDissolvedTickProvider(RIG_ROOM))?.count).toBe(1);
    expect(logs.records.some((record) => record.message.includes('mismatch'))).toBe(mismatch);
  });
});

describe('chat mutes', () => {
  // The sample event mutes another member, so a test changes only the fields it is about.
  const mute = (changes: Partial<typeof SAMPLE_EVENTS.RoomMemberMuteEvent>) => ({
    ...SAMPLE_EVENTS.RoomMemberMuteEvent,
    ...changes,
  });

  it('a mute of the own user marks the room and the user and posts one notice', () => {
    const { dispatch, room, chat } = enteredRig();
    // The spaces around the id and the actor name must be trimmed. Otherwise the id would not
    // match the own user, and the notice would contain the blanks.
    dispatch(mute({ targetImId: ` ${RIG_SELF_ID} `, actorName: ' 房主 ', targetName: '小鹿' }));
    expect([...(room()?.mutedImIds ?? [])]).toEqual([RIG_SELF_ID]);
    expect(room()?.selfImChatMuted).toBe(true);
    expect(chat().map((line) => [line.senderId, line.senderName, line.content])).toEqual([
      ['system', '系统', '房主 已将 小鹿 禁言'],
    ]);
  });

  // The mute posts a line, the unmute in between posts none, and the mute a minute later posts the
  // same text again. The repeated text must not be taken for a duplicate of the first line.
  it('a second mute notice with the same text is shown too', () => {
    const { dispatch, chat } = enteredRig();
    // Fake time lets the minute pass at once. The starting time is fixed so that the result does
    // not depend on when the test runs.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      dispatch(mute({}));
      dispatch(mute({ muted: false }));
      vi.advanceTimersByTime(60_000);
      dispatch(mute({}));
    } finally {
      // Restored even when a dispatch throws, so that later tests do not run on the stopped clock.
      vi.useRealTimers();
    }
    expect(chat().map((line) => line.content)).toEqual([
      '房主 已将 路人 禁言',
      '房主 已将 路人 禁言',
    ]);
  });

  // The number is how many members are muted afterwards. A mute without an actor name still takes
  // effect, giving 1, and loses only its chat line; a mute without a target changes nothing.
  it.each([
    ['an unmute of a member who is not muted', mute({ muted: false }), 0, 'Unban handled silently'],
    ['a mute without the actor name', mute({ actorName: ' ' }), 1, 'Mute system notice skipped'],
    ['a mute without a target', mute({ targetImId: ' ' }), 0, 'Mute event dropped'],
  ])('%s adds no line', (_case, event, mutedAfter, logged) => {
    const { logs, dispatch, room, chat } = enteredRig();
    dispatch(event);
    expect(room()?.mutedImIds.size).toBe(mutedAfter);
    // The samples concern another member, so the own user's flag must stay false even where a mute
    // was applied.
    expect(room()?.selfImChatMuted).toBe(false);
    expect(chat()).toEqual([]);
    expect(logs.records.some((record) => record.message.startsWith(logged))).toBe(true);
  });
});

describe('the public screen, mode and cover', () => {
  const screen = (closed: boolean) =>
    ({ kind: 'RoomPublicScreenEvent', closed, actorName: '房主' }) as const;

  // '1' is an open screen and '2' a closed one. The message added first is wiped by the closing,
  // whose notice must be written after the wipe to survive. The second closing finds the screen
  // already closed and adds no second notice.
  it('closing an open screen clears the chat and leaves one notice; closing again changes nothing', () => {
    const { rig, dispatch, room, chat } = enteredRig({ publicScreen: '1' });
    rig.container
      .read(roomPublicChatProvider(RIG_ROOM).notifier)
      .addMessage(SAMPLE_EVENTS.RoomChatLineEvent.message);
    dispatch(screen(true));
    dispatch(screen(true));
    expect(room()?.publicScreen).toBe('2');
    expect(chat().map((line) => line.content)).toEqual(['房主关闭了公屏']);
    dispatch(screen(false));
    // Opening adds its notice without clearing, so the closing notice is still there.
    expect(chat().map((line) => line.content)).toEqual(['房主关闭了公屏', '房主开启了公屏']);
  });

  // The room type is held in two places, the cached room and the session's active room, and both
  // must change together.
  it('a room mode change retypes the cached room and the session record, and logs the game URL without its query', () => {
    const { rig, logs, dispatch, room } = enteredRig();
    dispatch(SAMPLE_EVENTS.RoomModeChangedEvent);
    // The stored URL keeps its query, because the game page needs to be opened with it; just the
    // logged form is shortened.
    expect([room()?.roomType, room()?.gameId, room()?.gameUrl]).toEqual([
      '3',
      7,
      'https://game.zelk.example/draw?token=t1',
    ]);
    expect(rig.container.read(roomSessionProvider).activeRoom?.roomType).toBe('3');
    expect(logs.allText()).not.toContain('token=t1');
  });

  it('a new cover replaces the cover, clears the share picture and says so in the chat', () => {
    const { dispatch, room, chat } = enteredRig({
      shareThumbUrl: 'https://cdn.zelk.example/s.png',
    });
    dispatch(SAMPLE_EVENTS.RoomThumbChangedEvent);
    // The share picture belonged to the old cover, so it is emptied rather than kept.
    expect([room()?.coverUrl, room()?.shareThumbUrl]).toEqual([
      'https://cdn.zelk.example/bg/2.png',
      '',
    ]);
    expect(chat().map((line) => line.content)).toEqual(['房间背景已更换']);
  });

  // Two overrides are recorded as false, one for the switch under test and one for the charm
  // display. The event sets the room's field to true and removes its own override, which would
  // otherwise keep showing the old value. The charm override must remain.
  it.each<[string, RoomRuntimeEvent, RoomPlayActionKey]>([
    ['queue mode', SAMPLE_EVENTS.RoomQueueModeEvent, RoomPlayActionKey.queueMicMode],
    ['boss seat', SAMPLE_EVENTS.RoomBossSeatEvent, RoomPlayActionKey.bossSeat],
  ])("the %s follows the event and drops only that switch's panel override", (_, event, key) => {
    const { rig, dispatch, room } = enteredRig();
    const toggles = rig.container.read(roomFunctionTogglesProvider(RIG_ROOM).notifier);
    toggles.record(key, false);
    toggles.record(RoomPlayActionKey.charmDisplay, false);
    dispatch(event);
    const model = room();
    expect(key === RoomPlayActionKey.bossSeat ? model?.bossSeat : model?.queueMicMode).toBe(true);
    // Spreading the toggles gives key and value pairs, so this checks that exactly one override is
    // left.
    expect([...rig.container.read(roomFunctionTogglesProvider(RIG_ROOM))]).toEqual([
      [RoomPlayActionKey.charmDisplay, false],
    ]);
  });

  // Switching off and then on shows that the value is taken from the event, not merely set once.
  it('the charm display follows the service announcement both ways', () => {
    const { dispatch, room } = enteredRig();
    dispatch({ kind: 'RoomCharmDisplayEvent', shown: false });
    expect(room()?.charmDisplay).toBe(false);
    dispatch({ kind: 'RoomCharmDisplayEvent', shown: true });
    expect(room()?.charmDisplay).toBe(true);
  });
});

describe('the speaking permission follows the runtime', () => {
  // The permission is read from the chat state, while the events change the room. This checks that
  // the chat follows the room without being told separately.
  it.each<[string, RoomRuntimeEvent, RoomPublicChatPermission]>([
    [
      'the public screen closing',
      SAMPLE_EVENTS.RoomPublicScreenEvent,
      RoomPublicChatPermission.roomPublicClosed,
    ],
    [
      'a mute of the own user',
      { ...SAMPLE_EVENTS.RoomMemberMuteEvent, targetImId: RIG_SELF_ID },
      RoomPublicChatPermission.selfMuted,
    ],
    [
      'a mute of another member',
      SAMPLE_EVENTS.RoomMemberMuteEvent,
      RoomPublicChatPermission.allowed,
    ],
  ])('%s', (_case, event, permission) => {
    const { rig, dispatch } = enteredRig({ publicScreen: '1' });
    const chat = () => rig.container.read(roomPublicChatProvider(RIG_ROOM));
    // Confirms the starting point, so that the row expecting an allowed user proves that the mute
    // of another member changed nothing.
    expect(chat().permission).toBe(RoomPublicChatPermission.allowed);
    dispatch(event);
    expect(chat().permission).toBe(permission);
  });
});

describe('the runtime web dialog', () => {
  function webDialogRig(guardEnabled: boolean) {
    const logs = captureAppLogger();
    const presented: RoomWebDialogRequest[] = [];
    const rig = consumerRig({
      overrides: [roomH5LinkGuardEnabledProvider.overrideWithValue(guardEnabled)],
    });
    // Listening starts before any address is opened and collects every request in turn; the
    // provider alone would show just the latest. Null means there is no request and is skipped.
    rig.container.listen(roomWebDialogRequestProvider(RIG_ROOM), (_previous, request) => {
      if (request !== null) presented.push(request);
    });
    const open = (url: string) =>
      dispatchRoomEvent({ kind: 'RoomWebDialogEvent', url }, rig.access, RIG_ROOM);
    return { rig, logs, presented, open };
  }

  // The columns are the case, the address, whether the guard is on, and whether a dialog is
  // expected. Plain http passes for the test host but not for the production hosts. Turning the
  // guard off changes no outcome in these rows: script, file and unknown addresses stay refused,
  // and a listed page still opens.
  it.each<[string, string, boolean, boolean]>([
    [
      'an activity page on the H5 host',
      ' https://h5.zelk-tech.example/a.html?token=t1 ',
      true,
      true,
    ],
    ['a page of the product site', 'https://m.zelk.example/event', true, true],
    ['an address without a scheme', '//h5.zelk-tech.example/a.html', true, true],
    ['a host and path alone', 'h5.zelk-tech.example/a.html', true, true],
    ['plain http on the test H5 host', 'http://h5-test.zelk-tech.example/a.html', true, true],
    ['plain http on the production H5 host', 'http://h5.zelk-tech.example/a.html', true, false],
    ['a page of an unknown site', 'https://evil.example/phish?token=t1', true, false],
    ['a look-alike host', 'https://zelk-tech.example.evil.example/a', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a script address with the guard off', 'javascript:alert(1)', false, false],
    ['a file address with the guard off', 'file:///etc/passwd', false, false],
    ['text that is no address', 'activity page', false, false],
    // The remote switch never opens a page the allow-list refuses.
    ['an unknown site with the guard off', 'https://partner.example/a', false, false],
    [
      'plain http on the production host with the guard off',
      'http://m.zelk.example/a',
      false,
      false,
    ],
    ['an activity page with the guard off', 'https://h5.zelk-tech.example/a.html', false, true],
  ])('%s (%s, guard on: %s) opens: %s', (_case, url, guardEnabled, opened) => {
    const { presented, logs, open } = webDialogRig(guardEnabled);
    // A refused address is still a handled event, so the result is true in every row.
    expect(open(url)).toBe(true);
    // The request carries the address with outer blanks removed and nothing else altered. An
    // address without a scheme is passed on without one.
    expect(presented.map((request) => request.url)).toEqual(opened ? [url.trim()] : []);
    // Holds for opened and refused addresses alike: the query may carry a token and must stay out
    // of the logs.
    expect(logs.allText()).not.toContain('token=t1');
  });

  // The sequence number tells equal addresses apart. Without it, a second request for the same
  // page could look unchanged to a listener and open nothing.
  it('two requests for the same page are two requests', () => {
    const { rig, presented, open } = webDialogRig(true);
    open('https://h5.zelk-tech.example/a.html');
    open('https://h5.zelk-tech.example/a.html');
    expect(presented.map((request) => request.sequence)).toEqual([1, 2]);
    expect(rig.container.read(roomWebDialogRequestProvider(RIG_ROOM))?.sequence).toBe(2);
  });
});

/*
 * Drives the page's listeners directly with hand-made states and ticks, and checks what comes out.
 * The forced exits run against recording callbacks and a recording logger, and the seat index is
 * checked as a pure function. The seat and microphone signals run on a real provider container, so
 * their effects are read back from the session record, the chat permission and the audio notifier.
 * Each test builds its own rig, so no state passes from one to the next.
 */
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { ScriptedAudioControls } from '@/features/voice-room/audio/testing/scripted-audio-controls';
import { RoomForcedExit } from '@/features/voice-room/page/listeners/room-forced-exit';
import { RoomSeatSignals } from '@/features/voice-room/page/listeners/room-seat-signals';
import { selfSeatIndexOf } from '@/features/voice-room/page/listeners/self-seat-index';
import {
  PAGE_ROOM,
  roomModel,
  roomPageRig,
} from '@/features/voice-room/page/state/testing/room-page-rig';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import { RoomSignalTick } from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';

/**
 * Two calls with the same count build two objects, which is how a test delivers the same tick
 * twice.
 */
const tick = (count: number) => new RoomSignalTick({ count });
/**
 * Only null means off the seat. Seat 0 is tested against null and not for truthiness, so seated(0)
 * is on the host seat.
 */
const seated = (seatNum: number | null, hint: string | null = null) =>
  new SeatRuntimeState({
    selfStatus: seatNum === null ? RoomSelfSeatStatus.audience : RoomSelfSeatStatus.onSeat,
    selfSeatNumber: seatNum,
    hint,
  });

describe('the forced exits of a room page', () => {
  // Whether the page is mounted is fixed for the life of the rig; a test cannot unmount it
  // halfway.
  function exitRig(mounted = true) {
    const shown = { toasts: [] as string[], snackBars: [] as string[], leaves: 0 };
    const logger = createRecordingLogger();
    const exit = new RoomForcedExit({
      roomNum: PAGE_ROOM,
      isMounted: () => mounted,
      showKickedToast: (text) => shown.toasts.push(text),
      showClosedSnackBar: (text) => shown.snackBars.push(text),
      leaveRoom: () => {
        shown.leaves += 1;
      },
      logger,
    });
    return { exit, shown, logger };
  }

  it('leaves once for a kick, and not again for the same tick delivered again', () => {
    const { exit, shown, logger } = exitRig();
    exit.onKickedOutTick(null, tick(1));
    // Previous and next both carry count 1, so this stands for a repeated delivery and not for a
    // second kick.
    exit.onKickedOutTick(tick(1), tick(1));
    expect(shown).toEqual({ toasts: ['你已被踢出房间'], snackBars: [], leaves: 1 });
    // The list is compared whole, so the repeated tick must add no log record either: one exit
    // leaves exactly these two, in this order.
    expect(logger.records.map((record) => [record.tag, record.message])).toEqual([
      ['voice_room', 'Current user kicked out of room, leaving'],
      ['room_exit_diag', 'Room kicked signal handled — leaving room (exit path)'],
    ]);
  });

  // The two numbers in a row are the expected toasts and snack bars; the expected leaves are not
  // listed but derived from them below.
  it.each<[string, (exit: RoomForcedExit) => void, number, number]>([
    [
      'two dissolutions: one snack bar, one leave',
      (e) => {
        e.onRoomDissolvedTick(null, tick(1));
        // The count moves from 1 to 2, so this is a new tick; it has to be ignored because the
        // room was already left, not because it repeats.
        e.onRoomDissolvedTick(tick(1), tick(2));
      },
      0,
      1,
    ],
    [
      'a dissolution after a kick does not leave again',
      (e) => {
        e.onKickedOutTick(null, tick(1));
        // This is the first dissolution tick, with null before it, so only the earlier kick can
        // keep it from leaving again.
        e.onRoomDissolvedTick(null, tick(1));
      },
      1,
      0,
    ],
    [
      'a null tick does nothing',
      (e) => {
        e.onKickedOutTick(undefined, null);
      },
      0,
      0,
    ],
  ])('%s', (_case, signals, toasts, snackBars) => {
    const { exit, shown } = exitRig();
    signals(exit);
    expect(shown.toasts).toHaveLength(toasts);
    expect(shown.snackBars).toEqual(snackBars === 0 ? [] : ['房间已关闭']);
    // Each exit shows one message, so the sum gives the leaves: 0 + 1 = 1 for two dissolutions, 1
    // + 0 = 1 for a kick and then a dissolution, 0 + 0 = 0 for a null tick.
    expect(shown.leaves).toBe(toasts + snackBars);
  });

  it('does nothing for a page that left the tree', () => {
    const { exit, shown } = exitRig(false);
    exit.onKickedOutTick(null, tick(1));
    expect(shown.leaves).toBe(0);
  });
});

describe('the own seat index the session keeps', () => {
  it.each<[string, SeatRuntimeState, number]>([
    ['the host seat', seated(0), 0],
    ['seat 1 (shares index 0 with the host seat)', seated(1), 0],
    ['seat 3', seated(3), 2],
    ['no seat', seated(null), -1],
  ])('%s', (_case, state, index) => {
    expect(selfSeatIndexOf(state)).toBe(index);
  });
});

describe('the seat and microphone signals of a room page', () => {
  function signalsRig() {
    const rig = roomPageRig({
      overrides: [roomAudioControlsProvider.overrideWithValue(new ScriptedAudioControls())],
    });
    rig.container.listen(roomPublicChatProvider(PAGE_ROOM), () => undefined);
    const hints: string[] = [];
    // One model serves every call in a test, so a change in the chat permission comes from the
    // seat or the mute and not from the room.
    const model = roomModel({ publicScreen: '2' });
    const signals = new RoomSeatSignals({
      read: (provider) => rig.container.read(provider),
      roomNum: PAGE_ROOM,
      isActive: () => true,
      displayedModel: () => model,
      showMicrophoneHint: (text) => hints.push(text),
    });
    // Has to come before any signal: the tests read the seat index and mute from activeRoom, and
    // without an active room the optional access would give undefined.
    rig.session().markEnterRequested(rig.args);
    // Record and permission are functions, so each call reads the present value; a value taken
    // here would stay as it was before the signals.
    const record = () => rig.container.read(roomSessionProvider).activeRoom;
    const permission = () => rig.container.read(roomPublicChatProvider(PAGE_ROOM)).permission;
    rig.container.listen(roomAudioProvider(PAGE_ROOM), () => undefined);
    const audio = rig.container.read(roomAudioProvider(PAGE_ROOM).notifier);
    return { signals, hints, record, permission, audio };
  }

  it('tells of a refused microphone once per new hint', () => {
    const { signals, hints } = signalsRig();
    const refused = seated(null, SeatHints.micPermissionDenied);
    signals.onSeatStateChanged(seated(null), refused);
    // The hint is the same before and after, so it must not be shown again, although the seat
    // state is delivered a second time.
    signals.onSeatStateChanged(refused, refused);
    // A different hint replaces the refusal, and this listener must stay silent about it.
    signals.onSeatStateChanged(refused, seated(null, SeatHints.noFreeSeat));
    expect(hints).toEqual([SeatHints.micPermissionDenied]);
  });

  it('keeps the session record and the chat permission in step with the own seat and mute', () => {
    const { signals, record, permission } = signalsRig();
    signals.onSeatStateChanged(undefined, seated(3));
    expect(record()?.selfSeatIndex).toBe(2);
    expect(permission()).toBe(RoomPublicChatPermission.allowed);
    signals.onSeatStateChanged(seated(3), seated(null));
    expect(record()?.selfSeatIndex).toBe(-1);
    expect(permission()).toBe(RoomPublicChatPermission.roomPublicClosed);
    // With no previous state the comparison is undefined against true, which counts as a change,
    // so the very first audio state is recorded too.
    signals.onRoomAudioStateChanged(undefined, new RoomAudioState({ selfMuted: true }));
    expect(record()?.selfMicMuted).toBe(true);
  });

  it('watches the own user for idleness while seated and muted, and stops off the seat', async () => {
    const { signals, audio } = signalsRig();
    // The seat signal passes on only whether the user is seated, so the muted half of the
    // condition has to be set up in the audio notifier first.
    await audio.toggleMicrophone();
    signals.onSeatStateChanged(undefined, seated(3));
    // Taken before the next signal, since leaving the seat overwrites the value.
    const onSeat = audio.watchingIdle;
    signals.onSeatStateChanged(seated(3), seated(null));
    expect([onSeat, audio.watchingIdle]).toEqual([true, false]);
  });
});

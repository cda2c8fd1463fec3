/*
 * Drives the room session notifier through short sequences of calls and checks the room, session
 * number and stage that result. The tables hold the call sequences as functions, and a shared body
 * replays them on a fresh session. Further cases check that calls without effect keep the very
 * same state object, and that record updates reach the named room only. No page, network or SDK
 * takes part; the test calls the notifier directly.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';

const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });
const model = (roomNum: string) => new VoiceRoomModel({ roomNum, imGroupId: `g${roomNum}` });

/**
 * One call on the notifier, written as a function so that a table row can hold a whole sequence
 * before any session exists.
 */
type Step = (session: ReturnType<typeof sessionOf>['notifier']) => void;

/**
 * Makes a new container for each case, so the session counter starts over and the first number is
 * 1 whatever ran before.
 */
function sessionOf() {
  const container = new ProviderContainer();
  return {
    notifier: container.read(roomSessionProvider.notifier),
    // A function, not a value: each change replaces the state object, so a captured one would go
    // stale after the next step.
    state: () => container.read(roomSessionProvider),
  };
}

describe('the room session', () => {
  // Each row gives the name, the steps, then the expected active room number, session number and
  // stage. Null stands for no active room.
  it.each<[string, Step[], string | null, number | null, RoomEntryLifecycleState]>([
    [
      'a first request is session 1',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
      ],
      'A',
      1,
      RoomEntryLifecycleState.enteringNativeRoom,
    ],
    [
      'entering the requested room keeps its number',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
        (s) => {
          s.markEntered(model('A'), args('A'));
        },
      ],
      'A',
      1,
      RoomEntryLifecycleState.entered,
    ],
    [
      'another room gets the next number',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
        (s) => {
          // Room A is active with number 1 and the last action is no restore, so B matches neither
          // reason to keep a number and gets 2.
          s.markEntered(model('B'), args('B'));
        },
      ],
      'B',
      2,
      RoomEntryLifecycleState.entered,
    ],
    [
      'a restore from the bubble keeps the number',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
        (s) => {
          s.markEntered(model('A'), args('A'));
        },
        (s) => {
          // Moves the record with number 1 to the minimised slot; the restore below brings it
          // back, so the final entry still finds number 1.
          s.markMinimized();
        },
        (s) => {
          s.markRestoredFromMinimized(args('A'));
        },
        (s) => {
          s.markEntered(model('A'), args('A'));
        },
      ],
      'A',
      1,
      RoomEntryLifecycleState.entered,
    ],
    [
      'an entry without a request takes a new number',
      [
        (s) => {
          // With no active record there is no number to keep, so the entry draws the first one
          // itself.
          s.markEntered(model('C'), args('C'));
        },
      ],
      'C',
      1,
      RoomEntryLifecycleState.entered,
    ],
    [
      'a failure of another room keeps the active one',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
        (s) => {
          // Only a failure of the active room clears it. B failed, so A stays with number 1 while
          // the stage still becomes failed.
          s.markFailed(
            args('B'),
            new RoomEnterFailure({ type: RoomEnterFailureType.common, message: 'x' }),
          );
        },
      ],
      'A',
      1,
      RoomEntryLifecycleState.failed,
    ],
    [
      'a late load of the room being entered keeps it entering',
      [
        (s) => {
          s.markEnterRequested(args('A'));
        },
        (s) => {
          // The cancel names the active room while its stage is enteringNativeRoom, the one
          // combination in which the stage and the record both survive.
          s.markEntryCanceled(args('A'));
        },
      ],
      'A',
      1,
      RoomEntryLifecycleState.enteringNativeRoom,
    ],
    [
      'minimising without a room changes nothing',
      [
        (s) => {
          s.markMinimized();
        },
      ],
      null,
      null,
      RoomEntryLifecycleState.idle,
    ],
  ])('%s', (_name, steps, roomNum, sessionId, lifecycle) => {
    const { notifier, state } = sessionOf();
    // The order matters: each step works on the state the one before it left behind.
    for (const step of steps) step(notifier);
    // Optional chaining gives undefined when there is no room; the fallback turns it into the null
    // that the table expects.
    expect(state().activeRoom?.roomNum ?? null).toBe(roomNum);
    expect(state().activeRoom?.sessionId ?? null).toBe(sessionId);
    expect(state().lifecycle).toBe(lifecycle);
  });

  it.each<[string, (s: ReturnType<typeof sessionOf>['notifier']) => void]>([
    [
      'minimising with no active room',
      (s) => {
        s.markMinimized();
      },
    ],
    [
      'restoring with no minimised room',
      (s) => {
        s.markRestoredFromMinimized(args('A'));
      },
    ],
  ])('%s changes nothing and logs nothing', (_case, step) => {
    const { notifier, state } = sessionOf();
    const before = state();
    const info = vi.spyOn(appLogger, 'info');
    step(notifier);
    // Compares identity, not content: a copy with equal fields would fail here, which proves that
    // the call returned before assigning.
    expect(state()).toBe(before);
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('leaves the minimised room when no room is named', () => {
    const { notifier, state } = sessionOf();
    notifier.markEnterRequested(args('A'));
    notifier.markMinimized();
    // No active room is left after minimising, so the call falls through to the minimised one.
    notifier.leaveRoom();
    expect(state().minimizedRoom).toBeNull();
    expect(state().lastAction?.type).toBe(RoomEntryActionType.leftRoom);
    // The action records only a room number passed by the caller, not the one worked out from the
    // session, so it is null here.
    expect(state().lastAction?.fromRoomNum).toBeNull();
  });

  it('keeps the state when the microphone switch does not change', () => {
    const { notifier, state } = sessionOf();
    notifier.markEnterRequested(args('A'));
    const before = state();
    // A freshly requested room already has its microphone unmuted, so false is no change and the
    // state object must stay the same.
    notifier.setActiveRoomSelfMicMuted(false);
    expect(state()).toBe(before);
  });

  // Each row gives the name, whether to minimise first, the room to update, and the types expected
  // on the active and the minimised record. Undefined means that slot is empty. The empty string
  // is the type of a model built without one, which replaced the placeholder on entry.
  it.each<[string, boolean, string, string | undefined, string | undefined]>([
    ['the active room takes the new type', false, 'A', '6', undefined],
    ['the minimised room takes the new type', true, 'A', undefined, '6'],
    ['another room’s type leaves the active one', false, 'B', '', undefined],
    ['another room’s type leaves the minimised one', true, 'B', undefined, ''],
  ])('%s', (_case, minimise, roomNum, activeType, minimisedType) => {
    const { notifier, state } = sessionOf();
    notifier.markEnterRequested(args('A'));
    notifier.markEntered(model('A'), args('A'));
    if (minimise) notifier.markMinimized();
    notifier.updateActiveRoomRecords(roomNum, '6');
    expect(state().activeRoom?.roomType).toBe(activeType);
    expect(state().minimizedRoom?.roomType).toBe(minimisedType);
  });
});

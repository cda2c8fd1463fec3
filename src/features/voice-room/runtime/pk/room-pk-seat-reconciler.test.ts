/*
 * Checks that taking seat 0 links the room to the opponent during a battle and does nothing
 * without one. The session and the coordinator run in a provider container against a fake audio
 * bridge. A test moves the user's own seat through the session notifier and compares the calls the
 * bridge recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import {
  pkAudioBridgeProvider,
  pkCoordinatorProvider,
  pkLoggerProvider,
  pkOwnSeatIndexReaderProvider,
  PkSeatUser,
  PkStartSignal,
} from '@/features/pk';
import { FakePkAudioBridge } from '@/features/pk/testing/pk-coordinator-harness';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { roomPkSeatReconcilerProvider } from '@/features/voice-room/runtime/pk/room-pk-seat-reconciler';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { RoomEntrySource } from '@/models/room-entry-source';

const ROOM = '2002';

// Fake timers hold Date.now() still as well, so the battle's end, set 60 seconds ahead, cannot
// come while a test runs.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The user starts on seat 3, so a later move to 0 is a real change of seat, which the reconciler
 * needs before it acts.
 */
function roomWithBattle(battle: boolean) {
  const bridge = new FakePkAudioBridge();
  const container = new ProviderContainer({
    overrides: [
      pkLoggerProvider.overrideWithValue(createRecordingLogger()),
      pkAudioBridgeProvider.overrideWithValue(bridge),
      pkOwnSeatIndexReaderProvider.overrideWith(
        (ref) => () => ref.read(roomSessionProvider).activeRoom?.selfSeatIndex ?? null,
      ),
    ],
  });
  const session = container.read(roomSessionProvider.notifier);
  session.markEntered(
    new VoiceRoomModel({ roomNum: ROOM, imGroupId: `g${ROOM}`, selfSeatIndex: 3 }),
    new RoomEntryArgs({ roomNum: ROOM, source: RoomEntrySource.direct }),
  );
  // The reconciler is auto-disposed, so this empty listener keeps it and its watch on the seat
  // alive.
  container.listen(roomPkSeatReconcilerProvider(ROOM), () => undefined);
  if (battle) {
    container.read(pkCoordinatorProvider.notifier).onSignal(
      new PkStartSignal({
        roomId: '3001',
        endTime: Date.now() + 60_000,
        pkUsersList: [new PkSeatUser({ userId: 7001 })],
      }),
    );
  }
  // Empties the record of calls made during setup, so a test sees just those its seat change
  // causes.
  bridge.take();
  return { bridge, session };
}

describe('roomPkSeatReconcilerProvider', () => {
  it('links the room at once when the user takes the host seat during a battle', () => {
    const { bridge, session } = roomWithBattle(true);
    session.setActiveRoomSelfSeatIndex(0);
    expect(bridge.take()).toEqual(['connect:3001:7001', 'mute:7001:false']);
    // Seat 0 to seat 0 is no change, so no second link is made.
    session.setActiveRoomSelfSeatIndex(0);
    expect(bridge.take()).toEqual([]);
  });

  it('does nothing for the host seat outside a battle', () => {
    const { bridge, session } = roomWithBattle(false);
    session.setActiveRoomSelfSeatIndex(0);
    expect(bridge.take()).toEqual([]);
  });
});

/*
 * Checks the watcher against real room entry code on an audio fake. The rig enters a room, the
 * test then ends it either from the user's side or from the audio side, and in both cases exactly
 * one leave may run and one room may be reported as left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomClosedWatcherProvider } from '@/app/heartbeat/room-closed-watcher-provider';
import { roomShellPorts } from '@/app/bootstrap/voice-room-port-overrides';
import { shellRoomClosedSignalProvider } from '@/app/shell/ports/shell-room-closed-signal-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { RoomLeaveOperations } from '@/features/voice-room/session/entry/room-leave-operations';
import {
  createRoomEntryRig,
  enterRoom,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';

/** The entry rig over the in-memory audio fake, with the app's room-closed watcher running. */
async function watchedRig() {
  const rig = await createRoomEntryRig({
    overrides: [
      shellRoomEntryProvider.overrideWith((ref) => roomShellPorts.shellRoomEntry(ref)),
      shellRoomClosedSignalProvider.overrideWith((ref) =>
        roomShellPorts.shellRoomClosedSignal(ref),
      ),
    ],
  });
  // The provider disposes itself when nobody listens, so this empty listener is what keeps the
  // watcher running.
  rig.app.container.listen(roomClosedWatcherProvider, () => undefined);
  // Spying on the prototype counts the leaves of instances the rig builds itself; the real method
  // still runs.
  const leaves = vi.spyOn(RoomLeaveOperations.prototype, 'leaveRoom');
  return { rig, leaves };
}

afterEach(() => {
  // The spy sits on a shared prototype, so its count would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe('the room-closed watcher', () => {
  it('starts no second leave when the audio room exits after the user left', async () => {
    const { rig, leaves } = await watchedRig();
    await enterRoom(rig, '3401');

    await rig.run(rig.app.container.read(shellRoomEntryProvider).leaveRoom());
    await rig.hub.flush();

    expect(rig.rtc.left).toEqual(['3401']);
    expect(leaves).toHaveBeenCalledTimes(1);
    expect(rig.outRooms()).toEqual(['3401']);
  });

  it('leaves once when the service closes the room under the user', async () => {
    const { rig, leaves } = await watchedRig();
    await enterRoom(rig, '3402');

    // Nobody calls `leaveRoom` here: the single leave can only come from the watcher hearing the
    // signal.
    rig.rtc.emit({ kind: 'exitedRoom', roomId: '3402' });
    await rig.hub.flush();

    expect(leaves).toHaveBeenCalledTimes(1);
    expect(rig.session().activeRoom).toBeNull();
    expect(rig.outRooms()).toEqual(['3402']);
  });
});

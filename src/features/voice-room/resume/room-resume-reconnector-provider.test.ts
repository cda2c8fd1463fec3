/*
 * Runs one resume through a test rig of the real providers: the user enters a room, the audio link
 * drops, and the app returns to the foreground. A helper holds the reconnector only while the room
 * counts as entered or minimised, so the re-entry itself makes it let go midway. The case passes
 * only if the reconnector still completes and the session ends up entered and connected.
 */
import { describe, expect, it } from 'vitest';
import {
  createRoomEntryRig,
  enterRoom,
  type RoomEntryRig,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import {
  roomResumeLifecycleBindingProvider,
  roomResumeReconnectorProvider,
} from '@/features/voice-room/resume/room-resume-reconnector-provider';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { FakeAppLifecycleBinding } from '@/platform/app-lifecycle/testing/fake-app-lifecycle-binding';

const ROOM = '3601';
const IN_ROOM_PATH = 'newApi/v1/live/in_room';

/** Watches the reconnector only while the room is entered or minimised, as the app shell does. */
function holdWhileInRoom(rig: RoomEntryRig): void {
  // Null while nothing is held; the two checks below use it so that repeated states neither listen
  // twice nor close twice.
  let held: { close(): void } | null = null;
  const follow = (lifecycle: RoomEntryLifecycleState) => {
    const inRoom =
      lifecycle === RoomEntryLifecycleState.entered ||
      lifecycle === RoomEntryLifecycleState.minimized;
    if (inRoom && held === null) {
      held = rig.app.container.listen(roomResumeReconnectorProvider, () => undefined);
    } else if (!inRoom && held !== null) {
      // The reconnector's provider disposes itself once unwatched, unless something keeps it
      // alive.
      held.close();
      held = null;
    }
  };
  // Takes in the current state first, since the room is already entered when this is called.
  follow(rig.session().lifecycle);
  rig.app.container.listen(roomSessionProvider, (_previous, next) => {
    follow(next.lifecycle);
  });
}

describe('the reconnector the app holds while the user is in a room', () => {
  it('finishes a re-entry although the app lets go of it while the room is entered again', async () => {
    // Replaces the browser's binding, so the test itself decides when the app comes back.
    const lifecycle = new FakeAppLifecycleBinding();
    const rig = await createRoomEntryRig({
      overrides: [roomResumeLifecycleBindingProvider.overrideWithValue(lifecycle)],
    });
    await enterRoom(rig, ROOM);
    holdWhileInRoom(rig);
    // The audio link dropped while the app was away.
    rig.rtc.connectionState = 'disconnected';

    lifecycle.change('resumed');
    // The first such request belongs to enterRoom, so a count of two means the resume entered the
    // room again.
    const inRoomCalls = () => rig.http.sent.filter((sent) => sent.url === IN_ROOM_PATH).length;
    await rig.run(
      vi.waitFor(() => {
        expect(inRoomCalls()).toBe(2);
        // Waiting for the request alone would be too early, as the session may still be in the
        // middle of entering.
        expect(rig.session().lifecycle).not.toBe(RoomEntryLifecycleState.enteringNativeRoom);
      }),
    );
    expect(rig.session().lastFailure).toBeNull();
    expect(rig.session().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(rig.rtc.connectionState).toBe('connected');
    expect(rig.session().activeRoom?.roomNum).toBe(ROOM);
    expect(rig.app.container.read(roomStatesProvider).has(ROOM)).toBe(true);
  });
});

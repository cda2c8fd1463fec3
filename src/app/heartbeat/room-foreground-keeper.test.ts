/*
 * Drives the keeper through room lifecycles and checks what it keeps alive: the service
 * controller, the room-closed watcher and the resume watcher. `setup` replaces the session with a
 * state the test writes, so `move` is the way a test enters, minimises or leaves a room. The
 * effects show up as method calls recorded by the fake channel host, calls of the `leaveRoom`
 * mock, and counts of live listeners and watchers. Starting and disposing are asynchronous, so the
 * tests wait or flush before they read these.
 */
import { appPermissionsProvider } from '@/app/heartbeat/app-permissions-provider';
import { roomForegroundKeeperProvider } from '@/app/heartbeat/room-foreground-keeper-provider';
import { roomForegroundServiceProvider } from '@/app/heartbeat/room-foreground-service-provider';
import { roomResumeWatcherProvider } from '@/app/heartbeat/room-resume-watcher-provider';
import { shellRoomClosedSignalProvider } from '@/app/shell/ports/shell-room-closed-signal-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import {
  shellRoomSessionProvider,
  type ShellRoomSessionView,
} from '@/app/shell/ports/shell-room-session-provider';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import {
  ROOM_FOREGROUND_SERVICE_CHANNEL,
  type RoomForegroundServiceChannel,
  type RoomForegroundServiceProgramChannel,
} from '@/platform/channels/contracts/room-foreground-service-channel';
import { browserRoomForegroundServiceHandlers } from '@/platform/host/room-foreground-service-host';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import type { AppPermissions } from '@/platform/permissions';
import { FakeAppPermissions } from '@/platform/permissions/testing/fake-app-permissions';

/** A room-closed signal the test fires; it knows how many listen to it. */
function createRoomClosedSignal() {
  const listeners = new Set<() => void>();
  return {
    signal: {
      listen: (onClosed: () => void) => {
        listeners.add(onClosed);
        return () => listeners.delete(onClosed);
      },
    },
    fire: () => {
      // Goes over a copy, so a listener that unsubscribes while the signal fires does not disturb
      // the loop.
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}

function setup(permissions: AppPermissions = new FakeAppPermissions()) {
  const host = createFakeChannelHost<
    RoomForegroundServiceChannel,
    RoomForegroundServiceProgramChannel
  >(ROOM_FOREGROUND_SERVICE_CHANNEL, browserRoomForegroundServiceHandlers);
  const room = stateProvider<ShellRoomSessionView>({
    lifecycle: RoomEntryLifecycleState.idle,
    activeRoomNum: null,
  });
  const leaveRoom = vi.fn(() => Promise.resolve());
  const roomClosed = createRoomClosedSignal();
  // Counts live instances: a build adds one and a disposal takes one away, so a leaked watcher
  // would show as a number above zero after the room is left.
  const resumeWatcher = { alive: 0 };
  const container = new ProviderContainer({
    overrides: [
      shellRoomSessionProvider.overrideWith((ref) => ref.watch(room)),
      shellRoomEntryProvider.overrideWithValue({ requestEnter: () => undefined, leaveRoom }),
      shellRoomClosedSignalProvider.overrideWithValue(roomClosed.signal),
      appPermissionsProvider.overrideWithValue(permissions),
      roomResumeWatcherProvider.overrideWith((ref) => {
        resumeWatcher.alive += 1;
        ref.onDispose(() => {
          resumeWatcher.alive -= 1;
        });
        return null;
      }),
    ],
  });
  // The keeper disposes itself without a listener, so this one holds it for the whole test, as a
  // mounted shell would.
  const keeper = container.listen(roomForegroundKeeperProvider, () => undefined);
  const move = async (lifecycle: RoomEntryLifecycleState) => {
    // The room number stays set even for `idle`, because `roomNeedsForegroundService` decides by
    // the lifecycle alone.
    container.read(room.notifier).state = { lifecycle, activeRoomNum: '8866' };
    // Reading brings the keeper up to date with the new session before the move goes on.
    keeper.read();
    // The callback succeeds at once, so this waits for no condition; it only gives promises
    // already queued a turn.
    await vi.waitFor(() => Promise.resolve());
  };
  const methods = () => host.calls.map((call) => call.method);
  onTestFinished(() => {
    host.dispose();
  });
  return { host, container, move, methods, leaveRoom, roomClosed, resumeWatcher };
}

/** Lets every queued promise and channel answer settle. */
function flushPendingWork(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, including those that they
  // queue in turn.
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/** A permission whose prompt stays open until the test answers it. */
function openPrompt() {
  // Does nothing until the permission is requested; only then is there a promise to resolve.
  let answer: () => void = () => undefined;
  const permissions = new FakeAppPermissions();
  permissions.requestNotification = () =>
    new Promise((resolve) => {
      answer = () => {
        resolve('granted');
      };
    });
  return {
    permissions,
    // Looks `answer` up at call time. Returning the variable itself would hand out the initial
    // empty function, since the request replaces it later.
    answer: () => {
      answer();
    },
  };
}

describe('the room foreground keeper', () => {
  it('runs the service while in a room or minimised, and stops it when the room is left', async () => {
    const { move, methods } = setup();
    // Still entering does not count as being in the room, so no call may go out yet.
    await move(RoomEntryLifecycleState.enteringNativeRoom);
    expect(methods()).toEqual([]);
    await move(RoomEntryLifecycleState.entered);
    // Both lifecycles need the service, so the controller sees no change and returns early: two
    // moves, one `start`.
    await move(RoomEntryLifecycleState.minimized);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['start']);
    });
    // The controller may hear of this from its session listener and again when it is disposed.
    // Whichever comes first clears `active`, so only one `stop` is sent.
    await move(RoomEntryLifecycleState.idle);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['start', 'stop']);
    });
  });

  it('leaves the room when the service notification asks to', async () => {
    const { host, move, leaveRoom, container } = setup();
    await move(RoomEntryLifecycleState.entered);
    // Plays the host calling into the program, which reaches the handler that `open` installed.
    await host.callProgram('leaveFromNotification');
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    // The mocked leave does not change the session, so the service still counts as running and it
    // is the disposal that sends `stop`.
    container.dispose();
    await vi.waitFor(() => {
      expect(host.calls.map((call) => call.method)).toEqual(['start', 'stop']);
    });
  });

  it('asks for notifications once in the run, checks the microphone at every start, and starts even when asking fails', async () => {
    const permissions = new FakeAppPermissions();
    // A rejected check is logged and then passed over, so it must not keep `start` from going out.
    permissions.ensureMicrophone = vi.fn(() => Promise.reject(new Error('no audio device')));
    const warning = vi.spyOn(appLogger, 'warning');
    const { move, methods, container } = setup(permissions);
    const controller = () => container.read(roomForegroundServiceProvider);

    await move(RoomEntryLifecycleState.entered);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['start']);
    });
    expect(controller().notificationPermissionAsked).toBe(true);
    // Calls `start` directly, without a session change. The notification flag is already set, so
    // only the microphone is checked again: one notification request, two microphone checks and
    // two `start` calls.
    await controller().start();

    expect(permissions.notificationRequests).toBe(1);
    expect(permissions.ensureMicrophone).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledWith(
      'voice_room',
      'Room foreground service permission request failed',
      expect.objectContaining({ data: { permission: 'microphone' } }),
    );
    expect(methods()).toEqual(['start', 'start']);
  });

  it('does not start a service for a room left while the permission prompt was open', async () => {
    const prompt = openPrompt();
    const { move, methods, container } = setup(prompt.permissions);
    // Holds the controller after the room is left, so the same instance, with its notification
    // flag and change count, handles the second entry.
    container.listen(roomForegroundServiceProvider, () => undefined);
    // Entering raises the change count to 1, and `start` remembers that 1 while it waits on the
    // prompt.
    await move(RoomEntryLifecycleState.entered);
    // Leaving raises the count to 2 and sends `stop` at once, without waiting for the open prompt.
    await move(RoomEntryLifecycleState.idle);
    // The outdated `start` now resumes, finds 1 against 2 and returns without calling the host,
    // which leaves `stop` as the only call.
    prompt.answer();
    await flushPendingWork();
    expect(methods()).toEqual(['stop']);
    // Notifications were already asked for, so this entry meets no open prompt and its `start`
    // goes through.
    await move(RoomEntryLifecycleState.entered);
    await flushPendingWork();
    expect(methods()).toEqual(['stop', 'start']);
  });

  it('leaves a room that was closed while the user is in it or has it minimised, and no longer listens once out', async () => {
    const { move, leaveRoom, roomClosed } = setup();
    // While idle the keeper watches nothing, so the signal has no listener yet.
    expect(roomClosed.listening()).toBe(0);
    await move(RoomEntryLifecycleState.minimized);
    roomClosed.fire();
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    await move(RoomEntryLifecycleState.idle);
    // Disposal of the unwatched watcher may come after the move, so the count is polled instead of
    // read once.
    await vi.waitFor(() => {
      expect(roomClosed.listening()).toBe(0);
    });
    // With no listener left this reaches nobody, and the leave count stays at 1.
    roomClosed.fire();
    expect(leaveRoom).toHaveBeenCalledTimes(1);
  });

  it('keeps the resume reconnector only while the user is in a room or has it minimised', async () => {
    const { move, resumeWatcher } = setup();
    const alive: number[] = [];
    for (const lifecycle of [
      RoomEntryLifecycleState.idle,
      RoomEntryLifecycleState.entered,
      RoomEntryLifecycleState.minimized,
      RoomEntryLifecycleState.idle,
    ]) {
      await move(lifecycle);
      // Lets a pending disposal finish before counting; otherwise the last `idle` could still see
      // the watcher alive.
      await flushPendingWork();
      alive.push(resumeWatcher.alive);
    }
    // Entering brings the count to 1, minimising leaves it there without adding a second watcher,
    // and idle returns it to 0.
    expect(alive).toEqual([0, 1, 1, 0]);
  });
});

import { roomForegroundKeeperProvider } from '@/app/heartbeat/room-foreground-keeper-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import {
  shellRoomSessionProvider,
  type ShellRoomSessionView,
} from '@/app/shell/ports/shell-room-session-provider';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import {
  ROOM_FOREGROUND_SERVICE_CHANNEL,
  type RoomForegroundServiceChannel,
  type RoomForegroundServiceProgramChannel,
} from '@/platform/channels/contracts/room-foreground-service-channel';
import { browserRoomForegroundServiceHandlers } from '@/platform/host/room-foreground-service-host';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';

function setup() {
  const host = createFakeChannelHost<
    RoomForegroundServiceChannel,
    RoomForegroundServiceProgramChannel
  >(ROOM_FOREGROUND_SERVICE_CHANNEL, browserRoomForegroundServiceHandlers);
  const room = stateProvider<ShellRoomSessionView>({
    lifecycle: RoomEntryLifecycleState.idle,
    activeRoomNum: null,
  });
  const leaveRoom = vi.fn(() => Promise.resolve());
  const container = new ProviderContainer({
    overrides: [
      shellRoomSessionProvider.overrideWith((ref) => ref.watch(room)),
      shellRoomEntryProvider.overrideWithValue({ requestEnter: () => undefined, leaveRoom }),
    ],
  });
  const keeper = container.listen(roomForegroundKeeperProvider, () => undefined);
  const move = async (lifecycle: RoomEntryLifecycleState) => {
    container.read(room.notifier).state = { lifecycle, activeRoomNum: '8866' };
    keeper.read();
    await vi.waitFor(() => Promise.resolve());
  };
  const methods = () => host.calls.map((call) => call.method);
  return { host, container, move, methods, leaveRoom };
}

describe('the room foreground keeper', () => {
  it('runs the service while in a room or minimised, and stops it when the room is left', async () => {
    const { host, move, methods } = setup();
    await move(RoomEntryLifecycleState.enteringNativeRoom);
    expect(methods()).toEqual([]);
    await move(RoomEntryLifecycleState.entered);
    await move(RoomEntryLifecycleState.minimized);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['start']);
    });
    await move(RoomEntryLifecycleState.idle);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['start', 'stop']);
    });
    host.dispose();
  });

  it('leaves the room when the service notification asks to', async () => {
    const { host, move, leaveRoom, container } = setup();
    await move(RoomEntryLifecycleState.entered);
    await host.callProgram('leaveFromNotification');
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    container.dispose();
    await vi.waitFor(() => {
      expect(host.calls.map((call) => call.method)).toEqual(['start', 'stop']);
    });
    host.dispose();
  });
});

/*
 * Checks how the service client turns each outcome of a host call into a boolean and one log
 * record. A test registers a host for the channel, or leaves it out to stand for a missing bridge,
 * then calls `invoke` with a recording logger.
 */
import { RoomForegroundService } from '@/app/heartbeat/room-foreground-service';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import { ROOM_FOREGROUND_SERVICE_CHANNEL } from '@/platform/channels/contracts/room-foreground-service-channel';
import { PlatformException } from '@/platform/channels/platform-exception';

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so each host is unregistered once
  // and none reaches the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** The host's "start" answers with the given value or fails with the given error. */
function hostStart(start: () => unknown): void {
  cleanups.push(registerChannelHost(ROOM_FOREGROUND_SERVICE_CHANNEL, { start }));
}

describe('the room foreground service channel', () => {
  // Only a strict `true` counts as success: `null` is an answer without an error, so it gives
  // false yet is logged as info, while a thrown `PlatformException` gives false with its code and
  // message.
  it.each([
    ['true', () => true, true, 'info', 'Room foreground service start', { succeeded: true }],
    ['null', () => null, false, 'info', 'Room foreground service start', { succeeded: false }],
    [
      'a host failure',
      () => {
        throw new PlatformException({ code: 'E1', message: 'no service' });
      },
      false,
      'error',
      'Room foreground service start failed',
      { errorCode: 'E1', errorMessage: 'no service' },
    ],
  ])('answers %s and logs it', async (_case, start, expected, level, message, data) => {
    hostStart(start);
    const logger = createRecordingLogger();
    expect(await new RoomForegroundService(logger).invoke('start')).toBe(expected);
    // Matching against a one-element array also fixes the number of records, so a second log line
    // would fail the test.
    expect(logger.records).toMatchObject([
      { level, tag: 'voice_room', message, options: { data: { operation: 'start', ...data } } },
    ]);
  });

  it('logs a missing bridge as an error and answers false', async () => {
    // No host is registered here, so the call takes the missing-plugin branch.
    const logger = createRecordingLogger();
    expect(await new RoomForegroundService(logger).invoke('stop')).toBe(false);
    expect(logger.records).toMatchObject([
      { level: 'error', message: 'Room foreground service bridge not available' },
    ]);
  });
});

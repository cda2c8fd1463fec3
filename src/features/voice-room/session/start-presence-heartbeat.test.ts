/*
 * Checks which requests the presence step sends, in what order, and which failures it survives. A
 * fake API writes each call into `sent` as a line of text, a recording logger and an event list
 * catch the rest, and every test compares those records after one run. Failures are chosen per
 * request through the rig's argument.
 */
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import {
  RoomEntryTrace,
  type RoomEntryTraceEvent,
} from '@/features/voice-room/session/entry/room-entry-trace';
import { startPresenceHeartbeat } from '@/features/voice-room/session/start-presence-heartbeat';
import { AppException } from '@/models/app-exception';
import { RoomEntrySource } from '@/models/room-entry-source';
import { RoomIdentity } from '@/models/room-identity';

/**
 * Stands in for a successful answer to both requests; its `success` and `code` are what the first
 * test expects to find in the trace event.
 */
const answered = new ApiResponse<unknown>({ success: true, code: 0 }, 'dynamic');

/**
 * Each key in `fails` makes that one request reject with the given error; a missing key lets it
 * succeed. The call is recorded before the outcome is decided, so failed attempts show up in
 * `sent` too.
 */
function rig(fails: { heartbeat?: Error; effect?: Error } = {}) {
  const sent: string[] = [];
  const api = {
    sendHeartbeat: (roomNum: string, roomType: number, seatNum: number) => {
      // The text puts the seat before the room type, the reverse of the parameter order. Seat -2
      // and type 3 therefore read 'heartbeat 8866 -2 3'.
      sent.push(`heartbeat ${roomNum} ${String(seatNum)} ${String(roomType)}`);
      return fails.heartbeat === undefined
        ? Promise.resolve(answered)
        : Promise.reject(fails.heartbeat);
    },
    sendInRoomEffect: (roomNum: string) => {
      sent.push(`effect ${roomNum}`);
      return fails.effect === undefined ? Promise.resolve(answered) : Promise.reject(fails.effect);
    },
  };
  const logger = createRecordingLogger();
  const events: RoomEntryTraceEvent[] = [];
  // The clock is fixed at 1000, so stage timings do not vary between runs.
  const trace = new RoomEntryTrace(
    new RoomEntryArgs({ roomNum: '8866', source: RoomEntrySource.follow }),
    { clock: () => 1000, sink: (event) => events.push(event) },
  );
  return { deps: { api, logger, roomType: 3 }, sent, logger, events, trace };
}

/**
 * Reduces events to message and stage, leaving timings and other data out of the comparison.
 */
const stages = (events: readonly RoomEntryTraceEvent[]) =>
  events.map((event) => [event.message, event.data.stage]);

describe('startPresenceHeartbeat', () => {
  // Identity code 0 is not the patrol, so both requests are expected, the heartbeat first. The
  // effect gets no trace stage, hence a single event for two requests.
  it('beats with the seat off as -2 and announces the entry, tracing the beat', async () => {
    const { deps, sent, events, trace } = rig();
    await startPresenceHeartbeat(deps, '8866', RoomIdentity.fromCode(0), -2, trace);
    expect(sent).toEqual(['heartbeat 8866 -2 3', 'effect 8866']);
    expect(stages(events)).toEqual([
      ['Voice room entry trace stage finished', 'presence_heartbeat'],
    ]);
    expect(events[0]?.data).toMatchObject({ seatNum: -2, roomType: 3, success: true, code: 0 });
  });

  it('beats for the official patrol without announcing it, saying why', async () => {
    const { deps, sent, logger, trace } = rig();
    // Code 90 gives the patrol identity. The heartbeat must still go out, so that only the
    // announcement is left off.
    await startPresenceHeartbeat(deps, '8866', RoomIdentity.fromCode(90), 4, trace);
    expect(sent).toEqual(['heartbeat 8866 4 3']);
    expect(JSON.stringify(logger.records)).toContain(
      'Skipped room entry effect notification by permission policy',
    );
  });

  it('skips both requests without a room number', async () => {
    const { deps, sent, events, trace } = rig();
    await startPresenceHeartbeat(deps, '', RoomIdentity.fromCode(0), -2, trace);
    expect(sent).toEqual([]);
    // The skip is still traced, with its reason, so a missing heartbeat can be explained from the
    // trace.
    expect(events.map((event) => [event.data.stage, event.data.reason])).toEqual([
      ['presence_heartbeat_skipped', 'empty'],
    ]);
  });

  // Both requests fail in the same run, which proves that the first failure does not stop the
  // second and that each has its own log message.
  it('goes on past failed exceptions, each logged', async () => {
    const { deps, sent, logger, trace } = rig({
      heartbeat: new AppException('offline'),
      effect: new AppException('offline'),
    });
    await startPresenceHeartbeat(deps, '8866', RoomIdentity.fromCode(0), 1, trace);
    expect(sent).toEqual(['heartbeat 8866 1 3', 'effect 8866']);
    const text = JSON.stringify(logger.records);
    expect(text).toContain('Initial room heartbeat failed after TRTC enter');
    expect(text).toContain('Room entry effect notification failed after TRTC enter');
  });

  // A `TypeError` is not an `AppException`, so it is rethrown from the heartbeat's catch. The
  // effect is then never sent, as the one-entry list shows.
  it('lets a programming error through', async () => {
    const { deps, sent, trace } = rig({ heartbeat: new TypeError('broken') });
    await expect(
      startPresenceHeartbeat(deps, '8866', RoomIdentity.fromCode(0), 1, trace),
    ).rejects.toThrow(TypeError);
    expect(sent).toEqual(['heartbeat 8866 1 3']);
  });
});

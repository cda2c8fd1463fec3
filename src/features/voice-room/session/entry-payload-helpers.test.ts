/*
 * Exercises three helpers used while an enter-room answer is read: one collects possible user ids,
 * one decodes JSON without failing, and one times the mapping to the room model and records it in
 * the entry trace. The first two are tested as plain input and output, apart from a spy on the
 * shared logger. The trace tests run on a hand-moved clock, so durations are exact.
 */
import { appLogger } from '@/core/logging/app-logger';
import { decodeLenientJson } from '@/features/voice-room/api/decode-lenient-json';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import {
  RoomEntryTrace,
  type RoomEntryTraceEvent,
} from '@/features/voice-room/session/entry/room-entry-trace';
import { runDtoMapStage } from '@/features/voice-room/session/run-dto-map-stage';
import { userIdCandidates } from '@/features/voice-room/api/user-id-candidates';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';

// The spy sits on the shared appLogger, so it has to be removed before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('userIdCandidates', () => {
  // In the first row the number 12 becomes '12', ' 12 ' is trimmed to the same text and the empty
  // id is dropped.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['every id, repeats kept', { id: 12, uid: ' 12 ', userId: '' }, ['12', '12']],
    ['past a map under a key', { id: { x: 1 }, user_id: 'u9' }, ['u9']],
    ['nothing for no object', null, []],
  ])('yields %s', (_name, user, ids) => {
    expect([...userIdCandidates(user)]).toEqual(ids);
  });
});

describe('decodeLenientJson', () => {
  it.each<[string, unknown, unknown]>([
    ['a blank text', '  ', null],
    ['a JSON array text', '[1, 2]', [1, 2]],
    ['a number', 7, null],
    ['a map', { a: 1 }, { a: 1 }],
  ])('reads %s', (_name, value, decoded) => {
    expect(decodeLenientJson(value)).toEqual(decoded);
  });

  it('logs the first 160 characters of a broken text and gives nothing', () => {
    const debug = vi.spyOn(appLogger, 'debug');
    // One brace and 299 letters make 300 characters, well past the 160 that may be logged.
    const broken = `{${'x'.repeat(299)}`;
    expect(decodeLenientJson(broken)).toBeNull();
    // The logger takes tag, message and options, so index 2 holds the options.
    const data = (debug.mock.calls[0]?.[2] as { data: { payloadPrefix: string } }).data;
    expect(data.payloadPrefix).toBe(broken.slice(0, 160));
  });
});

describe('runDtoMapStage', () => {
  // Time stands at 1000 until advance moves it, and the trace starts at 0. A stage of 25 ms
  // therefore has a duration of 25 but an elapsed time of 1025.
  function traced() {
    let now = 1_000;
    const events: RoomEntryTraceEvent[] = [];
    const trace = new RoomEntryTrace(
      new RoomEntryArgs({ roomNum: '8866', source: RoomEntrySource.follow, traceStartedAtMs: 0 }),
      { clock: () => now, sink: (event) => events.push(event) },
    );
    return { trace, events, advance: (ms: number) => (now += ms) };
  }
  const base = { seatSource: 'im_group_attributes', publicMessageCount: 2 };

  it('records the mapping as the "dto_map" stage with its own duration and fields', () => {
    const { trace, events, advance } = traced();
    const model = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g1' });
    const mapped = runDtoMapStage(
      trace,
      () => {
        advance(25);
        return model;
      },
      base,
      (built) => ({ micCount: built.micSeats.length, imGroupIdPresent: built.imGroupId !== '' }),
    );
    expect(mapped).toBe(model);
    expect(events[0]?.data).toMatchObject({
      stage: 'dto_map',
      durationMs: 25,
      elapsedMs: 1_025,
      ...base,
      micCount: 0,
      imGroupIdPresent: true,
    });
    // The end of this stage becomes the trace's latest stage time.
    expect(trace.lastStageAtMs).toBe(1_025);
  });

  it('records a failed mapping with the base fields and rethrows it', () => {
    const { trace, events, advance } = traced();
    const broken = () => {
      advance(5);
      throw new TypeError('bad answer');
    };
    expect(() => runDtoMapStage(trace, broken, base, () => ({}))).toThrow('bad answer');
    // Comparing the whole list also proves that a failure leaves one event and no success record
    // beside it.
    expect(events.map((event) => [event.message, event.isError, event.data.durationMs])).toEqual([
      ['Voice room entry trace stage failed', true, 5],
    ]);
  });
});

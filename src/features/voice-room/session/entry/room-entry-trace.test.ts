/*
 * Checks the order, timing and fields of trace records with a hand-set clock and a sink that
 * collects events in an array. Each test gets its own trace from traced, moves the clock with at,
 * and compares the collected durations with the gaps between those moments. No real time or logger
 * is involved.
 */
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import {
  RoomEntryTrace,
  type RoomEntryTraceEvent,
} from '@/features/voice-room/session/entry/room-entry-trace';
import { RoomEntrySource } from '@/models/room-entry-source';

const STARTED_AT = 1_000_000;

/**
 * The key's presence decides, not its value: traced() uses 't-1', while an explicit null reaches
 * the args and makes the trace create its own id.
 */
function traced(argsChanges: { readonly traceId?: string | null } = {}) {
  const events: RoomEntryTraceEvent[] = [];
  const clock = { now: STARTED_AT };
  const args = new RoomEntryArgs({
    roomNum: '8801',
    source: RoomEntrySource.homeRecommendation,
    traceId: 'traceId' in argsChanges ? argsChanges.traceId : 't-1',
    traceStartedAtMs: STARTED_AT,
  });
  const trace = new RoomEntryTrace(args, {
    clock: () => clock.now,
    sink: (event) => events.push(event),
  });
  // Sets the clock to an offset from the start of the entry, not from the last call: at(120)
  // followed by at(320) means 320 ms in all.
  const at = (ms: number) => {
    clock.now = STARTED_AT + ms;
  };
  return { trace, events, at };
}

describe('the room entry trace', () => {
  it('writes one start and one completion record, the completion even without a start', () => {
    const { trace, events, at } = traced();
    // The start record comes second and at a clock of 50 ms, yet must show 0 elapsed, because it
    // is stamped with the start of the entry. The repeated calls must add nothing.
    at(50);
    trace.complete({ dataSource: 'cache' });
    trace.complete();
    trace.start();
    trace.start();

    expect(events.map((event) => [event.message, event.data.stage, event.data.elapsedMs])).toEqual([
      ['Voice room entry trace completed', 'complete', 50],
      ['Voice room entry trace started', 'start', 0],
    ]);
    expect(events[0]?.data).toMatchObject({
      traceId: 't-1',
      roomNum: '8801',
      source: 'homeRecommendation',
      sourceValue: RoomEntrySource.homeRecommendation.code,
      durationMs: 50,
      dataSource: 'cache',
    });
  });

  it('measures each stage from the end of the previous one, a failed stage from its own start', () => {
    const { trace, events, at } = traced();
    trace.start();
    at(120);
    trace.finishStage('first');
    at(320);
    trace.finishStage('second');
    at(900);
    // Given its own start at 700, the third stage lasts 900 - 700 = 200 ms; measured from the end
    // of the second it would be 580. The fourth then counts from 900, so a failed stage also moves
    // the mark.
    trace.failStage('third', new Error('boom'), { why: 'x' }, STARTED_AT + 700);
    at(1000);
    trace.finishStage('fourth');

    expect(
      events.slice(1).map((event) => [event.data.stage, event.data.durationMs, event.isError]),
    ).toEqual([
      ['first', 120, false],
      ['second', 200, false],
      ['third', 200, true],
      ['fourth', 100, false],
    ]);
    expect(events[3]).toMatchObject({ message: 'Voice room entry trace stage failed' });
    expect((events[3]?.error as Error).message).toBe('boom');
  });

  it('lets an extra key replace a standard one', () => {
    const { trace, events } = traced();
    trace.finishStage('own', { stage: 'renamed' });
    expect(events[0]?.data.stage).toBe('renamed');
  });

  it('keeps an empty trace id empty and makes one when the args carry none', () => {
    // Only a null id is replaced, so the empty string must survive as it is.
    expect(traced({ traceId: '' }).trace.traceId).toBe('');
    expect(traced({ traceId: null }).trace.traceId).toMatch(/^room_entry_\d+_\d+$/);
  });

  it('times a traced stage from its own start and records a failure before rethrowing it', async () => {
    const { trace, events, at } = traced();
    // Leaves 400 ms that belong to no stage. The api stage must show 650 - 400 = 250 ms, not the
    // 650 ms since the entry began.
    at(400);
    const result = await trace.runStage(
      'api',
      () => {
        at(650);
        return Promise.resolve({ code: 0 });
      },
      { resultFields: (answer) => ({ code: answer.code }), extra: { path: 'p' } },
    );
    const failure = new Error('refused');
    // Turns the rejection into a value, so that the check below can show it is the very same error
    // object and not a wrapped one.
    const thrown = await trace
      .runStage('join', () => {
        at(700);
        return Promise.reject(failure);
      })
      .catch((error: unknown) => error);

    expect(result).toEqual({ code: 0 });
    expect(thrown).toBe(failure);
    expect(events.map((event) => [event.data.stage, event.data.durationMs])).toEqual([
      ['api', 250],
      ['join', 50],
    ]);
    expect(events[0]?.data).toMatchObject({ path: 'p', code: 0 });
    // A failed runStage moves the mark as well, so a following finishStage would be measured from
    // 700.
    expect(trace.lastStageAtMs).toBe(STARTED_AT + 700);
  });
});

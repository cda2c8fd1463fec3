/*
 * Drives the real session notifier through its stages on fake time and checks which warnings the
 * stuck reporter writes. The helper watched wires a container, a silenced logger spy and a live
 * subscription together, and the tests then alternate stage changes with clock steps. The expected
 * numbers follow from a report every 3 s.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomEntryStuckReporterProvider } from '@/features/voice-room/session/entry/room-entry-stuck-reporter';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';

const args = new RoomEntryArgs({ roomNum: '5501', source: RoomEntrySource.direct });

function watched() {
  const container = new ProviderContainer();
  const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  // The provider is auto-disposed, so this subscription is what keeps the reporter alive; closing
  // it is how the last test ends it.
  const subscription = container.listen(roomEntryStuckReporterProvider, () => undefined);
  const session = container.read(roomSessionProvider.notifier);
  // Reads the spy's calls anew each time it is called, and keeps only those with the reporter's
  // tag, so other warnings do not disturb the counts.
  const reports = () =>
    warning.mock.calls
      .filter(([tag]) => tag === 'room_entry_stuck')
      .map(([, message, options]) => ({
        message,
        data: options?.data as Record<string, unknown>,
        forwarded: options?.report,
      }));
  return { container, session, reports, subscription };
}

describe('the room entry stuck reporter', () => {
  beforeEach(() => {
    // Must come before watched(), so that the timers started by the reporter are fake ones that
    // advanceTimersByTime can move.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports a stage held for 10 s at 3, 6 and 9 s and stops once the room is entered', () => {
    const { session, reports } = watched();
    session.markEnterRequested(args);
    vi.advanceTimersByTime(10_000);
    session.markEntered(new VoiceRoomModel({ roomNum: '5501', imGroupId: 'g5501' }), args);
    // Without the stop, these 30 s would add reports from 12 s onward.
    vi.advanceTimersByTime(30_000);

    expect(reports()).toEqual(
      [1, 2, 3].map((reportIndex) => ({
        message: 'Room entry stuck at enteringNativeRoom',
        data: {
          stage: 'enteringNativeRoom',
          stuckForMs: reportIndex * 3_000,
          reportIndex,
          roomNum: '5501',
          operation: 'enterRoom',
        },
        forwarded: true,
      })),
    );
  });

  it('gives up after 20 reports of one stage, forwarding only the first five', () => {
    const { session, reports } = watched();
    session.beginCheckingCurrentRoom(args);
    // 120 s would hold 40 intervals of 3 s, so a length of 20 shows that reporting ended after 60
    // s.
    vi.advanceTimersByTime(120_000);

    expect(reports()).toHaveLength(20);
    expect(reports().map((report) => report.forwarded)).toEqual([
      ...Array<boolean>(5).fill(true),
      ...Array<boolean>(15).fill(false),
    ]);
    expect(reports()[0]?.data.roomNum).toBe('5501');
  });

  it('counts again from the first report when the entry moves to another busy stage', () => {
    const { session, reports } = watched();
    session.beginCheckingCurrentRoom(args);
    // 7 s covers the reports at 3 s and 6 s. The new stage restarts the interval at 7 s, so its
    // reports fall at 10 s and 13 s, not at 9 s and 12 s.
    vi.advanceTimersByTime(7_000);
    session.beginCheckingSameRoomRestore(args);
    vi.advanceTimersByTime(3_000);
    // Repeating the same stage must not restart the count: the next report has index 2, where a
    // restart would give index 1 again.
    session.beginCheckingSameRoomRestore(args);
    vi.advanceTimersByTime(3_000);

    expect(reports().map((report) => [report.data.stage, report.data.reportIndex])).toEqual([
      ['checkingCurrentRoom', 1],
      ['checkingCurrentRoom', 2],
      ['checkingSameRoomRestore', 1],
      ['checkingSameRoomRestore', 2],
    ]);
  });

  it('stops reporting when its provider goes away', async () => {
    const { session, reports, subscription } = watched();
    session.markEnterRequested(args);
    subscription.close();
    // Lets pending microtasks run before the clock moves, so a disposal deferred to one has
    // happened by then.
    await Promise.resolve();
    vi.advanceTimersByTime(10_000);
    expect(reports()).toEqual([]);
  });
});

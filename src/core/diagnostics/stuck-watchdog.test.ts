import { StuckWatchdog, type StuckWatchdogTick } from '@/core/diagnostics/stuck-watchdog';

describe('StuckWatchdog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports every 3 s and stops itself after the 20th report', () => {
    const ticks: StuckWatchdogTick[] = [];
    const watchdog = new StuckWatchdog((tick) => ticks.push(tick));
    watchdog.start('enterRoom');
    vi.advanceTimersByTime(2_999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(120_000);
    expect(ticks).toHaveLength(20);
    expect(ticks[0]).toEqual({ label: 'enterRoom', tickCount: 1, elapsedMs: 3_000 });
    expect(ticks.at(-1)).toEqual({ label: 'enterRoom', tickCount: 20, elapsedMs: 60_000 });
    expect(watchdog.tickCount).toBe(0);
  });

  it('takes the label provider’s answer, else the label given at start; a restart counts afresh', () => {
    const ticks: StuckWatchdogTick[] = [];
    const watchdog = new StuckWatchdog((tick) => ticks.push(tick));
    let stage: string | null = 'requestingRoomAccess';
    watchdog.start('enterRoom', () => stage);
    vi.advanceTimersByTime(3_000);
    stage = null;
    vi.advanceTimersByTime(3_000);
    watchdog.start('again');
    vi.advanceTimersByTime(3_000);
    watchdog.stop();
    vi.advanceTimersByTime(30_000);
    expect(ticks.map((tick) => [tick.label, tick.tickCount])).toEqual([
      ['requestingRoomAccess', 1],
      ['enterRoom', 2],
      ['again', 1],
    ]);
    expect(watchdog.label).toBe('again');
  });
});

/*
 * Checks how the full-screen playback orders events, limits their time and reports their end, with
 * fake timers and no rendering. The setup helper replaces each outlet of the playback with a
 * recording array, so a test hands events in, plays the part of the media player by calling the
 * start and finish methods, and compares the arrays. Shown events are recorded as name and
 * generation, which makes both the order and the renewal of the generation visible.
 */
import { appLogger } from '@/core/logging/app-logger';
import { sampleGiftEvent } from '@/features/gift/effects/testing/effects-test-container';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import type { FullScreenGiftHandoff } from '@/features/gift/effects/queue/full-screen-gift-notifier';
import {
  FullScreenGiftPlayback,
  playbackSafetyTimeoutMs,
} from '@/features/gift/effects/full-screen/full-screen-gift-playback';

function setup() {
  const shown: (string | null)[] = [];
  const mountEntries: (string | null)[] = [];
  const results: [string, string][] = [];
  const starts: string[] = [];
  const errors: string[] = [];
  const playback = new FullScreenGiftPlayback({
    onShown: (value) =>
      shown.push(value === null ? null : `${value.event.giftName}#${String(value.generation)}`),
    publishMountEntry: (entry) => mountEntries.push(entry?.nickname ?? null),
    diagnostics: { logEvent: vi.fn(), logError: (name) => errors.push(name) },
    trackStart: (event, mediaType) => starts.push(`${event.giftName}:${mediaType ?? 'media'}`),
    trackResult: (event, reason) => results.push([event.giftName, reason]),
  });
  // Gives each handoff its own sequence number, so the same event can be handed over twice as two
  // separate gifts.
  let sequence = 0;
  const hand = (event: GiftAnimationEvent) => {
    sequence += 1;
    const handoff: FullScreenGiftHandoff = { event, sequence };
    playback.onHandoff(null, handoff);
  };
  return { playback, hand, shown, mountEntries, results, starts, errors };
}

const svga = (name: string, durationMs = 3000) =>
  sampleGiftEvent(name, 'https://cdn.zelk.example/a.svga', durationMs);

beforeEach(() => {
  vi.useFakeTimers();
  // Silences the logger, so expected timeouts and errors do not fill the test output.
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(appLogger, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  vi.useRealTimers();
});

describe('playbackSafetyTimeoutMs', () => {
  // The limit is the longer of the two durations plus 1000 ms, kept between 10,000 and 15,000 ms.
  // With 3000 and 12,000 it is 13,000; with 0 and 2000 the sum of 3000 is raised to 10,000.
  it.each<[number, number | null, number]>([
    [3000, 12_000, 13_000],
    [0, 2000, 10_000],
    [3000, null, 10_000],
    [13_000, 5000, 14_000],
    // Past 15 s the cap holds: a payload or a file claiming days plays no longer.
    [20_000, 5000, 15_000],
    [3000, 2_000_000_000, 15_000],
    [Number.MAX_SAFE_INTEGER, null, 15_000],
  ])('event %s ms, media %s ms: %s ms', (eventMs, mediaMs, expected) => {
    expect(playbackSafetyTimeoutMs(eventMs, mediaMs)).toBe(expected);
  });
});

describe('FullScreenGiftPlayback', () => {
  it('shows a caption for an event without URL for its duration, 3 s when 0', () => {
    const { hand, shown, results, starts } = setup();
    hand(sampleGiftEvent('玫瑰', null, 0));
    expect(shown).toEqual(['玫瑰#1']);
    expect(starts).toEqual(['玫瑰:fallback']);
    vi.advanceTimersByTime(2999);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([['玫瑰', 'fallback_timeout']]);
    expect(shown).toEqual(['玫瑰#1', null]);
  });

  it('ends a player that never starts after 30 s and one that never completes at its guard', () => {
    const { hand, playback, results, errors } = setup();
    hand(svga('火箭'));
    hand(svga('城堡'));
    // No start is reported for the first movie, so the load limit ends it and the waiting one
    // takes over as generation 2.
    vi.advanceTimersByTime(30_000);
    expect(results).toEqual([['火箭', 'media_load_timeout']]);
    playback.onMediaStarted(2, 12_000);
    // A media length of 12,000 ms puts the guard at 13,000 ms, so one millisecond earlier only the
    // first result may exist.
    vi.advanceTimersByTime(12_999);
    expect(results).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(results[1]).toEqual(['城堡', 'safety_timeout']);
    // Each timeout logs two errors, the timeout itself and then the failed play.
    expect(errors).toEqual([
      'gift_full_play_timeout',
      'gift_full_play_exception',
      'gift_full_play_timeout',
      'gift_full_play_exception',
    ]);
  });

  it('plays the waiting events in order with a new generation and ignores stale callbacks', () => {
    const { hand, playback, shown, results } = setup();
    hand(svga('一'));
    hand(svga('二'));
    hand(svga('三'));
    // The playing event is not counted: three were handed over and two wait.
    expect(playback.pendingDepth).toBe(2);
    playback.finish(1, 'player_completed');
    expect(shown).toEqual(['一#1', '二#2']);
    // Generation 1 is over by now. Its late finish must not end the second gift, nor may its late
    // start change that gift's guard.
    playback.finish(1, 'player_completed');
    playback.onMediaStarted(1, 99_000);
    expect(results).toEqual([['一', 'player_completed']]);
    playback.finish(2, 'svga_load_error');
    expect(shown.at(-1)).toBe('三#3');
  });

  it('restarts the guard on a second start report and reports the start once', () => {
    const { hand, playback, results, starts } = setup();
    hand(svga('火箭'));
    // A start without a length sets the guard to 10,000 ms. The second report at 5000 ms replaces
    // it with 13,000 ms from then on, so the play ends at 18,000 ms in all.
    playback.onMediaStarted(1, null);
    vi.advanceTimersByTime(5000);
    playback.onMediaStarted(1, 12_000);
    vi.advanceTimersByTime(12_999);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([['火箭', 'safety_timeout']]);
    expect(starts).toEqual(['火箭:media']);
  });

  it('trims the waiting list to the newest 50 at the 101st event', () => {
    const { hand, playback, errors } = setup();
    hand(svga('playing'));
    for (let index = 0; index < 100; index += 1) hand(svga(`p${String(index)}`));
    expect(playback.pendingDepth).toBe(100);
    // With one playing, this is the 101st waiting event. The cut keeps p51 to p100, which is why
    // p51 plays next.
    hand(svga('p100'));
    expect(playback.pendingDepth).toBe(50);
    expect(errors).toEqual(['gift_full_queue_trim']);
    playback.finish(1, 'player_completed');
    expect(playback.current?.giftName).toBe('p51');
  });

  it('publishes a mount entry while it plays and clears it when the list runs empty', () => {
    const { hand, playback, mountEntries } = setup();
    const entry = new MountEntryEvent({ mountCardImage: 'https://cdn/card.png', nickname: '阿晨' });
    const mount = sampleGiftEvent('白马', 'https://cdn.zelk.example/horse.svga').copyWith({
      animationKey: 'mount-entry',
      mountEntry: entry,
    });
    hand(mount);
    hand(mount);
    playback.finish(1, 'user_skipped');
    // The second mount carries the same entry. Going straight from one to the other publishes
    // neither a null nor a repeat, so the banner does not flicker.
    expect(mountEntries).toEqual(['阿晨']);
    playback.finish(2, 'player_completed');
    expect(mountEntries).toEqual(['阿晨', null]);
  });

  it('ends a caption or a movie claiming days within 15 s, and plays the next gift', () => {
    const { hand, playback, results, shown } = setup();
    // The claimed length is cut to 15,000 ms for a caption as well, which has no player to end it.
    hand(sampleGiftEvent('卡片', null, 1e12));
    hand(svga('长片', 2e9));
    hand(svga('下一个'));
    vi.advanceTimersByTime(15_000);
    expect(results).toEqual([['卡片', 'fallback_timeout']]);
    // The movie's guard counts from its start report, so it gets its own 15,000 ms after the
    // caption's.
    playback.onMediaStarted(2, 2e9);
    vi.advanceTimersByTime(15_000);
    expect(results.at(-1)).toEqual(['长片', 'safety_timeout']);
    expect(shown.at(-1)).toBe('下一个#3');
  });

  it('moves on at once when a movie cannot be drawn', () => {
    const { hand, playback, results, shown, errors } = setup();
    hand(svga('坏片'));
    hand(svga('下一个'));
    playback.onMediaStarted(1, 4000);
    playback.finish(1, 'svga_draw_error');
    expect(results).toEqual([['坏片', 'svga_draw_error']]);
    // A failure reported by the player logs the failed play alone, without the timeout error.
    expect(errors).toEqual(['gift_full_play_exception']);
    expect(shown.at(-1)).toBe('下一个#2');
  });

  it('does nothing once disposed', () => {
    const { hand, playback, results } = setup();
    hand(svga('火箭'));
    playback.dispose();
    // A minute is well past the load limit, so a timer that survived disposal would have left a
    // result. The event handed over afterwards is ignored too.
    vi.advanceTimersByTime(60_000);
    hand(svga('城堡'));
    expect(results).toEqual([]);
    expect(playback.current).toBeNull();
  });
});

/*
 * Runs full-screen gift animations one after another, deciding when each starts, how long it may
 * last and what follows it. A hand-off either starts a play or joins the waiting list. A play with
 * an animation URL waits under a load timer, then under a playback timer once its start is
 * reported; one without a URL holds the slot for a bounded time. Timer expiries and outside
 * callers both end a play through `finish`, which reports the result and takes the next waiting
 * event. One timer slot and a generation counter tie these steps together, so callers must hand
 * back the generation they were shown.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { GiftDiagRecordArgs } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import type { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import type { FullScreenGiftHandoff } from '@/features/gift/effects/queue/full-screen-gift-notifier';
import { giftAnimationMediaType } from '@/features/gift/effects/full-screen/gift-animation-url';
import { SUCCESS_FINISH_REASONS } from '@/features/gift/effects/full-screen/gift-animation-analytics';

const TAG = 'gift_animation';
/**
 * Bounds the wait for the media to start, separately from the 15 s playback cap:
 * `startLoadSafetyTimer` uses it as it is, without clamping.
 */
export const MEDIA_LOAD_TIMEOUT_MS = 30_000;
export const FALLBACK_DURATION_MS = 3000;
export const MIN_PLAYBACK_SAFETY_MS = 10_000;
/**
 * The longest a full-screen play may hold the screen, whatever its media or payload says: the
 * longest effect of the catalogue fits in it, and a file claiming days cannot hold back the
 * room's later gifts.
 */
export const MAX_FULL_SCREEN_PLAY_MS = 15_000;
const PLAYBACK_SAFETY_MARGIN_MS = 1000;
/**
 * Trimming goes down to 50 rather than back to 100, so a full list is not trimmed again on each
 * arrival: after one trim it takes 51 more waiting events to cause the next.
 */
export const MAX_PENDING_EVENTS = 100;
export const TRIMMED_PENDING_EVENTS = 50;

/** A length in milliseconds as a play may last: 3 s when unknown, at most the full-screen cap. */
function boundedPlayMs(durationMs: number): number {
  // Zero, negative, NaN and infinite lengths all count as unknown. So 0 gives 3000, 5000 stays
  // 5000 and 20000 is cut to 15000.
  const known = Number.isFinite(durationMs) && durationMs > 0;
  return Math.min(MAX_FULL_SCREEN_PLAY_MS, known ? durationMs : FALLBACK_DURATION_MS);
}

/**
 * The playback guard: the event's duration or the media's, if longer, plus 1 s; at least 10 s
 * and at most the full-screen cap.
 */
export function playbackSafetyTimeoutMs(
  eventDurationMs: number,
  mediaDurationMs: number | null,
): number {
  // NaN fails this comparison and the one on the media length, so neither can turn the timeout
  // into NaN.
  let timeout = eventDurationMs > 0 ? eventDurationMs : FALLBACK_DURATION_MS;
  if (mediaDurationMs !== null && mediaDurationMs > timeout) timeout = mediaDurationMs;
  // The cap is applied last and wins over the margin: 4000 becomes 5000 and is raised to 10000,
  // 12000 becomes 13000, and 14500 becomes 15500 and is cut to 15000.
  const guarded = Math.max(MIN_PLAYBACK_SAFETY_MS, timeout + PLAYBACK_SAFETY_MARGIN_MS);
  return Math.min(MAX_FULL_SCREEN_PLAY_MS, guarded);
}

/** What the overlay shows: the event on screen and the generation of its play. */
export interface FullScreenGiftShown {
  readonly event: GiftAnimationEvent;
  readonly generation: number;
}

export interface FullScreenGiftPlaybackDeps {
  /**
   * Gets null only when a play ends with nothing waiting; between queued plays it goes straight
   * from one event to the next.
   */
  readonly onShown: (shown: FullScreenGiftShown | null) => void;
  readonly publishMountEntry: (entry: MountEntryEvent | null) => void;
  readonly diagnostics: {
    logEvent(name: string, args?: GiftDiagRecordArgs): void;
    logError(name: string, args: GiftDiagRecordArgs): void;
  };
  /**
   * Called at most once per play: on the first media start, or with 'fallback' as soon as an event
   * without a URL is taken. Media that fails before starting gets a result but no start.
   */
  readonly trackStart: (event: GiftAnimationEvent, mediaType?: 'fallback') => void;
  readonly trackResult: (
    event: GiftAnimationEvent,
    reason: string,
    elapsed: { readonly durationMs: number | null; readonly playbackDurationMs: number | null },
  ) => void;
  readonly now?: () => number;
}

/**
 * The full-screen player's schedule: one event at a time, the rest waiting (trimmed to the
 * newest 50 past 100), every play bounded by one guard timer, and every callback carrying the
 * generation of its play so a late one from an earlier play is ignored.
 */
export class FullScreenGiftPlayback {
  /**
   * Set while a play holds the slot, null when idle or disposed. It decides whether a hand-off
   * plays at once or waits.
   */
  #current: GiftAnimationEvent | null = null;
  /**
   * Oldest first. It grows only while `#current` is set, since an idle slot plays a hand-off
   * directly.
   */
  #pending: GiftAnimationEvent[] = [];
  /**
   * One slot shared by the load, playback and fallback timers. Whoever arms it must cancel the old
   * timer first, or a forgotten one could still end the play.
   */
  #timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Rises by one with each play and is never reset, so a number from an earlier play can't match
   * again.
   */
  #generation = 0;
  #startReportedGeneration: number | null = null;
  /**
   * Set when the event is taken, so elapsed times include loading; `#playbackStartedAt` stays null
   * until the media starts.
   */
  #takenAt: number | null = null;
  #playbackStartedAt: number | null = null;
  #mountEntry: MountEntryEvent | null = null;
  #disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: FullScreenGiftPlaybackDeps) {
    this.now = deps.now ?? Date.now;
  }

  get generation(): number {
    return this.#generation;
  }

  get pendingDepth(): number {
    return this.#pending.length;
  }

  get current(): GiftAnimationEvent | null {
    return this.#current;
  }

  /**
   * A null hand-off changes nothing: the running play goes on and the waiting list stays. Only a
   * new event has an effect.
   */
  onHandoff(previous: FullScreenGiftHandoff | null, next: FullScreenGiftHandoff | null): void {
    appLogger.debug(TAG, 'Full-screen overlay observed provider update', {
      data: {
        hadPrevious: previous !== null,
        hasNext: next !== null,
        hasCurrent: this.#current !== null,
        sequence: next?.sequence ?? null,
      },
    });
    if (next === null || this.#disposed) return;
    const { event, sequence } = next;
    this.deps.diagnostics.logEvent('gift_full_receive', {
      data: { sequence, hasCurrent: this.#current !== null, pendingDepth: this.#pending.length },
      event,
    });
    if (this.#current === null) {
      this.play(event);
      return;
    }
    this.#pending.push(event);
    // Trimming after the push means the event just added is among the newest and survives.
    this.trimPending();
    this.deps.diagnostics.logEvent('gift_full_queue_wait', {
      data: { sequence, pendingDepth: this.#pending.length },
      event,
    });
    appLogger.info(TAG, 'Queuing full-screen event while current plays', {
      data: {
        currentGift: this.#current.giftName,
        pendingGift: event.giftName,
        pendingDepth: this.#pending.length,
        sequence,
      },
    });
  }

  /** The player of `generation` reports the media started, with its length when known. */
  onMediaStarted(generation: number, mediaDurationMs: number | null): void {
    const event = this.#current;
    // Drops reports from an earlier play, after the last play ended or after disposal. Without the
    // generation check a late start from the previous player would re-arm the timer of the current
    // one.
    if (this.#disposed || event === null || generation !== this.#generation) return;
    // The load timer has done its job. Left running, it would end media that is already playing.
    this.cancelTimer();
    const timeoutMs = playbackSafetyTimeoutMs(event.durationMs, mediaDurationMs);
    this.#playbackStartedAt = this.now();
    // A repeated start report for the same play re-arms the timer but is not tracked as a second
    // start.
    if (this.#startReportedGeneration !== generation) {
      this.#startReportedGeneration = generation;
      this.deps.trackStart(event);
    }
    const mediaType = giftAnimationMediaType(event.animationUrl);
    this.deps.diagnostics.logEvent(
      mediaType === 'vap' ? 'gift_full_vap_play_start' : 'gift_full_svga_play_start',
      { data: { timeoutMs, mediaDurationMs, generation }, event },
    );
    const logData = {
      giftName: event.giftName,
      animationUrl: event.animationUrl ?? null,
      duration: event.durationMs,
      mediaDurationMs,
      timeoutMs,
      elapsedSinceEventMs: this.elapsedMsSince(this.#takenAt),
      generation,
    };
    appLogger.debug(TAG, 'Full-screen gift animation safety timer started', { data: logData });
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      const elapsed = {
        elapsedSinceEventMs: this.elapsedMsSince(this.#takenAt),
        elapsedSincePlaybackStartMs: this.elapsedMsSince(this.#playbackStartedAt),
      };
      appLogger.warning(TAG, 'Full-screen gift animation safety timeout reached', {
        data: { ...logData, hasAnimationUrl: event.hasAnimationUrl, ...elapsed },
      });
      this.deps.diagnostics.logError('gift_full_play_timeout', {
        data: { stage: 'mediaPlayback', timeoutMs, ...elapsed, generation },
        error: 'Gift full animation playback timeout',
      });
      // Not among the success reasons, so a play cut off here is reported as a failure.
      this.finish(generation, 'safety_timeout');
    }, timeoutMs);
  }

  /** Ends the play of `generation`, unless a later play took its place. */
  finish(generation: number, reason: string): void {
    const event = this.#current;
    // The first end report wins. After it, either the generation has moved on or `#current` is
    // null, so a completion arriving after a timeout, or the reverse, does nothing.
    if (this.#disposed || event === null || generation !== this.#generation) return;
    this.cancelTimer();
    const mediaType = giftAnimationMediaType(event.animationUrl);
    // Both times are read before the next play starts, because `play` overwrites the timestamps
    // they are measured from.
    const elapsedSinceEventMs = this.elapsedMsSince(this.#takenAt);
    const elapsedSincePlaybackStartMs = this.elapsedMsSince(this.#playbackStartedAt);
    const data = { reason, elapsedSinceEventMs, elapsedSincePlaybackStartMs, generation };
    if (SUCCESS_FINISH_REASONS.has(reason)) {
      this.deps.diagnostics.logEvent(
        mediaType === 'vap' ? 'gift_full_vap_play_destroy' : 'gift_full_svga_play_finish',
        { data },
      );
    } else {
      this.deps.diagnostics.logError('gift_full_play_exception', {
        data,
        error: `Gift full animation finished as failure: ${reason}`,
      });
    }
    this.deps.trackResult(event, reason, {
      durationMs: elapsedSinceEventMs,
      playbackDurationMs: elapsedSincePlaybackStartMs,
    });
    appLogger.debug(TAG, 'Full-screen gift animation finished', {
      data: {
        giftName: event.giftName,
        animationUrl: event.animationUrl ?? null,
        duration: event.durationMs,
        ...data,
      },
    });
    const next = this.#pending.shift();
    if (next !== undefined) {
      this.play(next);
      return;
    }
    this.deps.diagnostics.logEvent('gift_full_queue_empty', { data: { generation } });
    // Cleared before the callbacks, so the slot already counts as free if they lead to a new
    // hand-off.
    this.#current = null;
    this.deps.onShown(null);
    this.publishMountEntry(null);
  }

  /**
   * Drops the current and waiting events without reporting results or calling `onShown`. Later
   * hand-offs, starts and finishes are then ignored.
   */
  dispose(): void {
    this.#disposed = true;
    this.cancelTimer();
    this.#pending = [];
    this.#current = null;
  }

  private play(event: GiftAnimationEvent): void {
    const generation = this.#generation + 1;
    this.deps.diagnostics.logEvent('gift_full_take', {
      data: { generation, pendingDepth: this.#pending.length },
      event,
    });
    this.deps.diagnostics.logEvent('gift_full_play_request', {
      data: { generation, pendingDepth: this.#pending.length },
      event,
    });
    appLogger.info(TAG, 'Playing full-screen gift animation', {
      data: {
        giftName: event.giftName,
        hasAnimationUrl: event.hasAnimationUrl,
        animationUrl: event.animationUrl ?? null,
        animationKey: event.animationKey,
        duration: event.durationMs,
        generation,
      },
    });
    // The generation, timestamps and event are all in place before `onShown` runs, so a player
    // that reports back right away matches the current play.
    this.#generation = generation;
    this.#startReportedGeneration = null;
    this.#takenAt = this.now();
    this.#playbackStartedAt = null;
    this.#current = event;
    this.deps.onShown({ event, generation });
    // Published for every play, null included, so the entry of an earlier play does not outlast
    // it.
    this.publishMountEntry(event.mountEntry ?? null);
    if (event.hasAnimationUrl) {
      this.startLoadSafetyTimer(event, generation);
      return;
    }
    this.deps.diagnostics.logEvent('gift_full_skip_empty_url', { data: { generation }, event });
    this.deps.trackStart(event, 'fallback');
    this.cancelTimer();
    // Nothing will report an end for this play, so the timer is its normal ending and
    // 'fallback_timeout' counts as a success.
    const fallbackMs = boundedPlayMs(event.durationMs);
    this.#timer = setTimeout(() => {
      this.finish(generation, 'fallback_timeout');
    }, fallbackMs);
  }

  /**
   * Covers the gap until `onMediaStarted` swaps this timer for the playback one. Media that never
   * starts would otherwise block the waiting events for good.
   */
  private startLoadSafetyTimer(event: GiftAnimationEvent, generation: number): void {
    this.cancelTimer();
    const logData = {
      giftName: event.giftName,
      animationUrl: event.animationUrl ?? null,
      duration: event.durationMs,
      timeoutMs: MEDIA_LOAD_TIMEOUT_MS,
      generation,
    };
    appLogger.debug(TAG, 'Full-screen gift animation load safety timer started', {
      data: logData,
    });
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      const elapsedSinceEventMs = this.elapsedMsSince(this.#takenAt);
      appLogger.warning(TAG, 'Full-screen gift animation load safety timeout reached', {
        data: { ...logData, hasAnimationUrl: event.hasAnimationUrl, elapsedSinceEventMs },
      });
      this.deps.diagnostics.logError('gift_full_play_timeout', {
        data: {
          stage: 'mediaLoad',
          timeoutMs: MEDIA_LOAD_TIMEOUT_MS,
          elapsedSinceEventMs,
          generation,
        },
        error: 'Gift full animation media load timeout',
      });
      this.finish(generation, 'media_load_timeout');
    }, MEDIA_LOAD_TIMEOUT_MS);
  }

  private trimPending(): void {
    if (this.#pending.length <= MAX_PENDING_EVENTS) return;
    const previousDepth = this.#pending.length;
    // Removes from the front, so the oldest events go: 101 waiting means 51 dropped and 50 kept in
    // order.
    this.#pending.splice(0, previousDepth - TRIMMED_PENDING_EVENTS);
    const data = {
      previousDepth,
      pendingDepth: this.#pending.length,
      maxDepth: MAX_PENDING_EVENTS,
      trimmedDepth: TRIMMED_PENDING_EVENTS,
    };
    appLogger.warning(TAG, 'Trimmed full-screen pending gift animation queue', { data });
    this.deps.diagnostics.logError('gift_full_queue_trim', {
      data: { ...data, firstPending: this.#pending[0]?.logFields ?? null },
      error: 'Gift full animation pending queue trimmed',
    });
  }

  private publishMountEntry(entry: MountEntryEvent | null): void {
    // Entries are compared by `equals`, not identity, so two plays in a row with equal entries
    // publish once. Null matches only null.
    const same =
      entry === null ? this.#mountEntry === null : this.#mountEntry?.equals(entry) === true;
    if (same) return;
    this.#mountEntry = entry;
    this.deps.publishMountEntry(entry);
  }

  private cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  private elapsedMsSince(time: number | null): number | null {
    // Null means the moment never came, which keeps "did not start" apart from 0 ms.
    return time === null ? null : Math.round(this.now() - time);
  }
}

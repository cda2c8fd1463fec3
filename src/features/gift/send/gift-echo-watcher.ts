/*
 * Matches gift sends with the echoes the room later delivers, using shared key strings, and logs
 * the outcome as diagnostics events. `watch` first looks among echoes that came early, and
 * otherwise stores a pending entry with a timer; `resolveFromEvent` settles the oldest entry for a
 * key or keeps the echo for a later `watch`. Pending entries and the per-key token lists describe
 * the same watches, so evictions, echoes and time-outs all go through `#remove` to keep them in
 * step.
 */
import type { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import { provider, type Reader } from '@/core/providers';
import {
  currentSessionUserId,
  giftFullAnimDiagnosticsProvider,
  type GiftFullAnimDiagnostics,
} from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { giftEchoKey, receiverIdsOfPayload } from '@/features/gift/send/gift-echo-key';
import type { GiftSendReceipt } from '@/features/gift/send/gift-send-request';

const ECHO_NAMES = [
  'gift_full_im_echo_wait',
  'gift_full_im_echo_received',
  'gift_full_im_echo_timeout',
] as const;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The echo watch's limits from the diagnostics section, each clamped to its range. */
export function giftEchoLimits(config: GiftFullAnimDiagConfig): {
  readonly timeoutMs: number;
  readonly maxPending: number;
  readonly maxPerKey: number;
} {
  // The lower bound of 1 per key matters: with 0, the eviction loop in `watch` would drop the
  // watch it had just added.
  return {
    timeoutMs: clamp(config.imEchoTimeoutMs, 5_000, 60_000),
    maxPending: clamp(config.maxPendingEcho, 20, 500),
    maxPerKey: clamp(config.maxPendingEchoPerKey, 1, 100),
  };
}

/** Echoes heard before their send's answer, kept this long and at most this many. */
const EARLY_ECHO_MAX = 50;

interface EarlyEcho {
  readonly keys: readonly string[];
  readonly at: number;
}

/**
 * The keys are kept with the watch so that `#remove` can find each token list that mentions it.
 */
interface PendingWatch {
  readonly receipt: GiftSendReceipt;
  readonly keys: readonly string[];
  readonly timer: ReturnType<typeof setTimeout>;
  readonly startedAt: number;
}

/**
 * Waits, after a room send, for the room's IM echo of that gift and records a time-out when it
 * never comes. Watches are bounded in all and per key; the oldest give way.
 */
export class GiftEchoWatcher {
  /**
   * Tokens rise by one per watch, so insertion order in the map is also age order.
   */
  #counter = 0;
  readonly #pending = new Map<number, PendingWatch>();
  /**
   * Token lists run oldest first, and a key whose list becomes empty is deleted.
   */
  readonly #tokensByKey = new Map<string, number[]>();
  /**
   * The service posts the room's gift message before it answers the send, so the sender may
   * hear the echo before the watch starts; such an echo waits here for its watch.
   */
  #early: EarlyEcho[] = [];

  constructor(
    private readonly read: Reader,
    private readonly diagnostics: GiftFullAnimDiagnostics,
  ) {}

  get pendingCount(): number {
    return this.#pending.size;
  }

  watch(receipt: GiftSendReceipt): void {
    const { request } = receipt;
    // One recordable event name out of the three is enough to start a watch.
    if (!ECHO_NAMES.some((name) => this.diagnostics.shouldRecord(name, request.roomNum))) return;
    const sender = currentSessionUserId(this.read);
    // One key per receiver: a send of 3 pieces of g1 from u1 to u2 and u4 gives "u1|g1|3|u2" and
    // "u1|g1|3|u4". Without a sender id no key survives, and no watch starts.
    const keys = receiverIdsOfPayload(request.receiverPayload)
      .map((receiver) => giftEchoKey(sender, request.gift.giftId, request.quantity, receiver))
      .filter((key) => key !== '');
    if (keys.length === 0) return;
    const limits = giftEchoLimits(this.read(giftFullAnimDiagConfigProvider));
    this.#counter += 1;
    const token = this.#counter;
    // Checked before the timer is created, so a send whose echo is already here leaves no pending
    // entry behind.
    if (this.#takeEarlyEcho(keys, limits.timeoutMs)) {
      this.diagnostics.logEvent('gift_full_im_echo_received', {
        request,
        data: { watchToken: token, elapsedMs: 0, serverTraceId: receipt.serverTraceId },
      });
      return;
    }
    const timer = setTimeout(() => {
      this.#onTimeout(token, limits.timeoutMs);
    }, limits.timeoutMs);
    // Room is made before the new entry goes in, so the map stays within `maxPending`. An evicted
    // watch has its timer cleared and logs neither an echo nor a time-out.
    while (this.#pending.size >= limits.maxPending) {
      const oldest = this.#pending.keys().next().value;
      if (oldest === undefined) break;
      this.#remove(oldest);
    }
    this.#pending.set(token, { receipt, keys, timer, startedAt: Date.now() });
    for (const key of keys) {
      const tokens = this.#tokensByKey.get(key) ?? [];
      this.#tokensByKey.set(key, [...tokens, token]);
      // The list is read again after each removal because `#remove` stores a new array. With a
      // limit of 1 and token 1 held, adding token 2 gives [1, 2]; removing 1 leaves [2].
      let held = this.#tokensByKey.get(key) ?? [];
      while (held.length > limits.maxPerKey && held[0] !== undefined) {
        this.#remove(held[0]);
        held = this.#tokensByKey.get(key) ?? [];
      }
    }
    this.diagnostics.logEvent('gift_full_im_echo_wait', {
      request,
      data: {
        watchToken: token,
        timeoutMs: limits.timeoutMs,
        serverTraceId: receipt.serverTraceId,
      },
    });
  }

  /** An incoming gift's echo keys: the oldest watch of the first key that has one resolves. */
  resolveFromEvent(echoKeys: readonly string[]): boolean {
    for (const key of echoKeys) {
      // One event settles at most one watch, even when it carries several keys. Removing the token
      // also takes it off the lists of its other receivers, so a later echo for those cannot
      // settle it twice.
      const token = this.#tokensByKey.get(key)?.[0];
      if (token === undefined) continue;
      const watch = this.#pending.get(token);
      this.#remove(token);
      if (watch !== undefined) {
        this.diagnostics.logEvent('gift_full_im_echo_received', {
          request: watch.receipt.request,
          data: {
            watchToken: token,
            elapsedMs: Date.now() - watch.startedAt,
            serverTraceId: watch.receipt.serverTraceId,
          },
        });
      }
      return true;
    }
    // Nobody waits for this echo yet, so it is kept for a send still to be answered; the slice
    // drops the oldest beyond the limit.
    if (echoKeys.length > 0) {
      this.#early = [...this.#early, { keys: echoKeys, at: Date.now() }].slice(-EARLY_ECHO_MAX);
    }
    return false;
  }

  #takeEarlyEcho(keys: readonly string[], timeoutMs: number): boolean {
    const now = Date.now();
    // Expiry is applied here, on lookup, with the time-out of the watch now starting; no timer
    // runs for early echoes.
    this.#early = this.#early.filter((echo) => now - echo.at <= timeoutMs);
    const index = this.#early.findIndex((echo) => echo.keys.some((key) => keys.includes(key)));
    if (index < 0) return false;
    // Just the matched echo is used up, so two identical sends need two echoes.
    this.#early = this.#early.filter((_, at) => at !== index);
    return true;
  }

  /**
   * Timers are cleared before the map is emptied, since the map holds the handles to them.
   */
  dispose(): void {
    this.#early = [];
    for (const watch of this.#pending.values()) clearTimeout(watch.timer);
    this.#pending.clear();
    this.#tokensByKey.clear();
    this.#counter = 0;
  }

  #onTimeout(token: number, timeoutMs: number): void {
    const watch = this.#pending.get(token);
    if (watch === undefined) return;
    // Taken out before logging, so the watch no longer counts as pending when the error is
    // recorded.
    this.#remove(token);
    this.diagnostics.logError('gift_full_im_echo_timeout', {
      request: watch.receipt.request,
      data: {
        watchToken: token,
        timeoutMs,
        elapsedMs: Date.now() - watch.startedAt,
        serverTraceId: watch.receipt.serverTraceId,
      },
      error: new Error(`Gift send success but IM echo timeout token=${token}`),
    });
  }

  /**
   * Does nothing for an unknown token, so callers need not check first.
   */
  #remove(token: number): void {
    const watch = this.#pending.get(token);
    if (watch === undefined) return;
    clearTimeout(watch.timer);
    this.#pending.delete(token);
    for (const key of watch.keys) {
      const remaining = (this.#tokensByKey.get(key) ?? []).filter((other) => other !== token);
      if (remaining.length === 0) this.#tokensByKey.delete(key);
      else this.#tokensByKey.set(key, remaining);
    }
  }
}

export const giftEchoWatcherProvider = provider(
  (ref) => {
    // The reader is handed over rather than a fixed config: `watch` reads the limits and the
    // session user on each call.
    const watcher = new GiftEchoWatcher(
      (target) => ref.read(target),
      ref.watch(giftFullAnimDiagnosticsProvider),
    );
    ref.onDispose(() => {
      watcher.dispose();
    });
    return watcher;
  },
  { name: 'giftEchoWatcherProvider' },
);

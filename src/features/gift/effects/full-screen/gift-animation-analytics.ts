/*
 * Builds and sends the analytics reports for gift plays. A start and a result share one payload
 * builder, which leaves out fields that have no value, and the finish reason alone decides whether
 * a result is a success or a failure. Failures are also written to the log with the same payload.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { appLogger } from '@/core/logging/app-logger';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import {
  giftAnimationMediaType,
  type GiftAnimationMediaType,
} from '@/features/gift/effects/full-screen/gift-animation-url';

export const GIFT_ANIMATION_ELEMENT_ID = 'voice_room_gift_animation_play_result';
/**
 * The single list of endings that count as success; the playback schedule uses it too. Any reason
 * missing here, such as 'safety_timeout' or 'media_load_timeout', is reported as a failure, so a
 * new normal ending must be added.
 */
export const SUCCESS_FINISH_REASONS: ReadonlySet<string> = new Set([
  'player_completed',
  'fallback_timeout',
  'user_skipped',
]);

/** "***" and the id's last 4 characters (the whole id when it is that short); null when empty. */
export function maskSenderId(senderId: string): string | null {
  // An id of spaces only becomes empty here and gives null, which makes the payload omit the key.
  const trimmed = senderId.trim();
  if (trimmed === '') return null;
  return trimmed.length <= 4 ? `***${trimmed}` : `***${trimmed.slice(-4)}`;
}

interface AnalyticsResult {
  readonly mediaType?: GiftAnimationMediaType;
  readonly result: 'start' | 'success' | 'fail';
  readonly reason?: string;
  readonly durationMs?: number | null;
  readonly playbackDurationMs?: number | null;
}

/** The payload of one play report, keys in their fixed order. */
export function giftAnimationAnalyticsPayload(
  event: GiftAnimationEvent,
  result: AnalyticsResult,
): Record<string, unknown> {
  // Keys appear in the order they are assigned, so moving a line below changes the payload's key
  // order, which the tests check.
  const payload: Record<string, unknown> = {
    scene: 'voice_room',
    gift_name: event.giftName,
    gift_quantity: event.quantity,
  };
  const masked = maskSenderId(event.senderId);
  if (masked !== null) payload.sender_id_masked = masked;
  payload.receiver_name_present = event.receiverName !== '';
  payload.animation_url = event.animationUrl ?? '';
  payload.animation_key = event.animationKey;
  // An explicit type wins; otherwise it is worked out from the URL, and a missing or blank URL
  // gives 'fallback'.
  payload.media_type = result.mediaType ?? giftAnimationMediaType(event.animationUrl);
  payload.result = result.result;
  if (result.reason !== undefined) payload.reason = result.reason;
  // A failure repeats its reason as the error code. Without a reason, the code is 'unknown' and
  // the `reason` key is absent.
  if (result.result === 'fail') payload.error_code = result.reason ?? 'unknown';
  // The loose comparison skips both null and undefined but keeps 0, so a play that ended at once
  // still reports its duration.
  if (result.durationMs != null) payload.duration_ms = result.durationMs;
  if (result.playbackDurationMs != null) payload.playback_duration_ms = result.playbackDurationMs;
  return payload;
}

export function trackGiftAnimationPlayStart(
  tracker: AnalyticsTracker,
  routePath: string | null,
  event: GiftAnimationEvent,
  mediaType?: GiftAnimationMediaType,
): void {
  tracker.track('gift_animation_play_start', AnalyticsEventType.uiClick, {
    elementId: GIFT_ANIMATION_ELEMENT_ID,
    routePath,
    payload: giftAnimationAnalyticsPayload(event, { mediaType, result: 'start' }),
  });
}

export function trackGiftAnimationPlayResult(
  tracker: AnalyticsTracker,
  routePath: string | null,
  event: GiftAnimationEvent,
  reason: string,
  elapsed: { readonly durationMs: number | null; readonly playbackDurationMs: number | null },
): void {
  const success = SUCCESS_FINISH_REASONS.has(reason);
  const eventName = success ? 'gift_animation_play_completed' : 'gift_animation_play_fail';
  // `elapsed` may hold nulls, for instance no playback time when the media never started; the
  // builder then drops those keys.
  const payload = giftAnimationAnalyticsPayload(event, {
    result: success ? 'success' : 'fail',
    reason,
    ...elapsed,
  });
  tracker.track(eventName, AnalyticsEventType.uiClick, {
    elementId: GIFT_ANIMATION_ELEMENT_ID,
    routePath,
    payload,
  });
  if (!success) {
    appLogger.warning('gift_animation', 'Gift animation playback conversion failed', {
      data: {
        ...payload,
        conversion_event_name: 'gift_animation_play_fail',
        element_id: GIFT_ANIMATION_ELEMENT_ID,
      },
    });
  }
}

/*
 * Checks how animation URLs are classified and upgraded, and what the analytics payload contains.
 * Table cases pair an input with its expected result, while the last test fixes the payload's
 * exact key order.
 */
import { sampleGiftEvent } from '@/features/gift/effects/testing/effects-test-container';
import {
  giftAnimationMediaType,
  resolveGiftAnimationUrl,
} from '@/features/gift/effects/full-screen/gift-animation-url';
import {
  giftAnimationAnalyticsPayload,
  maskSenderId,
} from '@/features/gift/effects/full-screen/gift-animation-analytics';

describe('gift animation URLs', () => {
  // The cases mark the edges of the rules: case is ignored, a query after the suffix doesn't hide
  // it, and only the final suffix counts, so 'a.mp4.svga' is SVGA. The word "video" counts as a
  // parameter value only under a type-like name, so `name=video` stays SVGA. The relative
  // 'gift/a.mov' can't be parsed as a URL and is matched as plain text.
  it.each([
    ['', 'fallback'],
    ['   ', 'fallback'],
    ['https://cdn.zelk.example/GIFT/ROCKET.MP4?x=1', 'vap'],
    ['https://cdn.zelk.example/a.svga', 'svga'],
    ['https://cdn.zelk.example/a?type=video', 'vap'],
    ['https://cdn.zelk.example/a?Format=MOV', 'vap'],
    ['https://cdn.zelk.example/videos/a', 'vap'],
    ['https://cdn.zelk.example/a.m4v', 'vap'],
    ['https://cdn.zelk.example/a.mp4.svga', 'svga'],
    ['https://cdn.zelk.example/a?name=video', 'svga'],
    ['gift/a.mov', 'vap'],
  ])('%j plays as %s', (url, expected) => {
    expect(giftAnimationMediaType(url)).toBe(expected);
  });

  it('upgrades only the media host from http to https', () => {
    // Also covers the trimmed spaces and the lower-cased host, which comes from the URL parser.
    expect(resolveGiftAnimationUrl(' http://MEDIA.zelk.example/a.mp4 ')).toBe(
      'https://media.zelk.example/a.mp4',
    );
    expect(resolveGiftAnimationUrl('http://other.example/a.mp4')).toBe(
      'http://other.example/a.mp4',
    );
  });
});

describe('giftAnimationAnalyticsPayload', () => {
  it.each([
    ['u1', '***u1'],
    ['123456789', '***6789'],
    ['  ', null],
  ])('masks %j as %j', (id, expected) => {
    expect(maskSenderId(id)).toBe(expected);
  });

  it('keeps its keys in order and adds the error code only for a failure', () => {
    const event = sampleGiftEvent('火箭', 'https://cdn.zelk.example/a.svga');
    const payload = giftAnimationAnalyticsPayload(event, {
      result: 'fail',
      reason: 'svga_load_error',
      durationMs: 120,
      playbackDurationMs: null,
    });
    // Comparing the key list as an array checks order as well as presence. `playback_duration_ms`
    // is missing because its value was null.
    expect(Object.keys(payload)).toEqual([
      'scene',
      'gift_name',
      'gift_quantity',
      'sender_id_masked',
      'receiver_name_present',
      'animation_url',
      'animation_key',
      'media_type',
      'result',
      'reason',
      'error_code',
      'duration_ms',
    ]);
    expect(payload.error_code).toBe('svga_load_error');
    expect(payload.media_type).toBe('svga');
  });
});

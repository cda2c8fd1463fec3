/*
 * Checks the gate that decides whether a gift diagnostic record is kept, together with the helpers
 * that sample, cap and classify its data. The table cases each start from one permissive config
 * and change one or two settings, so a failing row points at the check that moved. The current
 * time is passed in as a fixed number, which keeps the expiry cases independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { GiftFullAnimDiagLogLevel } from '@/core/diagnostics/gift-full-anim-diag-log-level';
import {
  EXPIRE_AT_SECONDS_BELOW,
  giftDiagKeyHash,
  giftDiagSampled,
  shouldRecordGiftDiag,
} from '@/features/gift/diagnostics/gift-diag-sampling';
import {
  fullAnimTypeOf,
  giftDiagValueLimit,
} from '@/features/gift/diagnostics/gift-full-anim-diagnostics';

/**
 * A sample rate of 1 returns before the hash is computed, so the rows built on this config depend
 * on the other checks alone.
 */
const on = new GiftFullAnimDiagConfig({ enabled: true, sampleRate: 1 });
/**
 * Divided by 1000 this is 1_800_000_000, far below the seconds boundary, so the same instant can
 * be tested in both units.
 */
const NOW = 1_800_000_000_000;

describe('shouldRecordGiftDiag', () => {
  it.each([
    ['defaults record nothing', GiftFullAnimDiagConfig.defaults, 'gift_full_send_error', false],
    ['errorOnly records an error name', on, 'gift_full_queue_trim', true],
    ['errorOnly skips an info name', on, 'gift_full_take', false],
    [
      'full with events records only those',
      on.copyWith({ logLevel: GiftFullAnimDiagLogLevel.full, events: ['gift_full_take'] }),
      'gift_full_take',
      true,
    ],
    [
      'full with events skips others',
      on.copyWith({ logLevel: GiftFullAnimDiagLogLevel.full, events: ['gift_full_take'] }),
      'gift_full_send_error',
      false,
    ],
    [
      'off records nothing',
      on.copyWith({ logLevel: GiftFullAnimDiagLogLevel.off }),
      'gift_full_send_error',
      false,
    ],
    ['another target user', on.copyWith({ targetUidList: ['u9'] }), 'gift_full_send_error', false],
    ['the target room', on.copyWith({ targetRoomIdList: ['1001'] }), 'gift_full_send_error', true],
    ['sample rate 0', on.copyWith({ sampleRate: 0 }), 'gift_full_send_error', false],
    // Epoch milliseconds, and the seconds older sections wrote; each just before and after now.
    ['expired in milliseconds', on.copyWith({ expireAt: NOW - 1 }), 'gift_full_send_error', false],
    ['live in milliseconds', on.copyWith({ expireAt: NOW + 1 }), 'gift_full_send_error', true],
    [
      'expired in seconds',
      on.copyWith({ expireAt: NOW / 1000 - 1 }),
      'gift_full_send_error',
      false,
    ],
    ['live in seconds', on.copyWith({ expireAt: NOW / 1000 + 1 }), 'gift_full_send_error', true],
  ])('%s', (_label, config, name, expected) => {
    // Room '1001' and user 'u1' are fixed here, so a row that targets 'u9' must fail and one that
    // targets '1001' must pass.
    expect(shouldRecordGiftDiag(config, name, '1001', 'u1', NOW)).toBe(expected);
  });

  it('reads the boundary of the two units of expireAt', () => {
    const at = (expireAt: number) =>
      shouldRecordGiftDiag(on.copyWith({ expireAt }), 'gift_full_send_error', '1001', 'u1', NOW);
    // Just below the boundary it is seconds (year 33658, live); at it, milliseconds (2001, gone).
    expect(at(EXPIRE_AT_SECONDS_BELOW - 1)).toBe(true);
    expect(at(EXPIRE_AT_SECONDS_BELOW)).toBe(false);
  });
});

describe('sampling', () => {
  it('puts one key in one bucket every time, and hashes the room without a user', () => {
    const users = Array.from({ length: 200 }, (_, i) => `user-${i}`);
    const first = users.map((u) => giftDiagSampled(0.5, u, '1001'));
    expect(users.map((u) => giftDiagSampled(0.5, u, '1001'))).toEqual(first);
    // At a rate of 0.5 about 100 of the 200 users are expected. The hash has no random part, so
    // these wide bounds cannot pass on one run and fail on the next.
    expect(first.filter(Boolean).length).toBeGreaterThan(60);
    expect(first.filter(Boolean).length).toBeLessThan(140);
    // An empty user makes the room the key, so both calls hash 'room-7'.
    expect(giftDiagSampled(0.5, '', 'room-7')).toBe(giftDiagSampled(0.5, 'room-7', 'x'));
    expect(giftDiagSampled(0.5, ' ', ' ')).toBe(false);
    // The 31-bit mask is applied inside the loop, so an empty key returns the start value
    // unmasked, with its top bit still set.
    expect(giftDiagKeyHash('')).toBe(0x811c9dc5);
  });

  it.each([
    [50, 128],
    [5000, 2000],
    [512, 512],
  ])('a value limit of %i is used as %i', (configured, limit) => {
    expect(
      giftDiagValueLimit(new GiftFullAnimDiagConfig({ maxLogFieldValueLength: configured })),
    ).toBe(limit);
  });

  it.each([
    ['', 'none'],
    ['https://cdn/a.PNG', 'none'],
    ['https://cdn/a.svga?x=1', 'svga'],
    ['https://cdn/a.mp4', 'vap'],
  ])('animation type of %j is %s', (url, type) => {
    // The path is lower-cased and loses its query before the suffix is compared, which is why
    // '.PNG' and '.svga?x=1' are recognised.
    expect(fullAnimTypeOf(url)).toBe(type);
  });
});

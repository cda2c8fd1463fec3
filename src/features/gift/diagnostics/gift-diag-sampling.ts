import type { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { GiftFullAnimDiagLogLevel } from '@/core/diagnostics/gift-full-anim-diag-log-level';

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619n;
const HASH_MASK = 0x7fffffffn;
const SAMPLE_BUCKETS = 10_000;
/**
 * "expireAt" is milliseconds since the epoch; a value below this (before September 2001 read as
 * milliseconds) is read as seconds, the unit older sections were written in.
 */
export const EXPIRE_AT_SECONDS_BELOW = 1_000_000_000_000;
const MILLIS_PER_SECOND = 1000;

/** Names recorded at logLevel errorOnly. */
export const GIFT_FULL_ERROR_NAMES: ReadonlySet<string> = new Set([
  'gift_full_send_error',
  'gift_full_im_echo_timeout',
  'gift_full_drop_empty_list',
  'gift_full_queue_trim',
  'gift_full_svga_decode_error',
  'gift_full_vap_play_failed',
  'gift_full_view_missing',
  'gift_full_play_exception',
  'gift_full_play_timeout',
]);

/** FNV-1a over UTF-16 code units, kept to 31 bits: one key always lands in one bucket. */
export function giftDiagKeyHash(key: string): number {
  let hash = BigInt(FNV_OFFSET);
  for (let index = 0; index < key.length; index += 1) {
    hash = ((hash ^ BigInt(key.charCodeAt(index))) * FNV_PRIME) & HASH_MASK;
  }
  return Number(hash);
}

/** The user is sampled in or out consistently; without a user, the room decides. */
export function giftDiagSampled(sampleRate: number, userId: string, roomNum: string): boolean {
  const key = userId.trim() || roomNum.trim();
  if (key === '') return false;
  const threshold = Math.trunc(sampleRate * SAMPLE_BUCKETS);
  return giftDiagKeyHash(key) % SAMPLE_BUCKETS < threshold;
}

/** The moment the section stops applying, in epoch milliseconds; none when it never does. */
export function giftDiagExpiryMillis(expireAt: number): number | null {
  if (expireAt < 1) return null;
  return expireAt < EXPIRE_AT_SECONDS_BELOW ? expireAt * MILLIS_PER_SECOND : expireAt;
}

/** Whether a record of this name, room and user passes the operators' section. */
export function shouldRecordGiftDiag(
  config: GiftFullAnimDiagConfig,
  name: string,
  roomNum: string,
  userId: string,
  nowMillis: number = Date.now(),
): boolean {
  if (!config.enabled || config.logLevel === GiftFullAnimDiagLogLevel.off) return false;
  const expiry = giftDiagExpiryMillis(config.expireAt);
  if (expiry !== null && expiry < nowMillis) return false;
  if (config.targetUidList.length > 0 && !config.targetUidList.includes(userId.trim())) {
    return false;
  }
  if (config.targetRoomIdList.length > 0 && !config.targetRoomIdList.includes(roomNum.trim())) {
    return false;
  }
  if (config.logLevel === GiftFullAnimDiagLogLevel.errorOnly && !GIFT_FULL_ERROR_NAMES.has(name)) {
    return false;
  }
  if (config.events.length > 0 && !config.events.includes(name)) return false;
  if (config.sampleRate <= 0) return false;
  if (config.sampleRate >= 1) return true;
  return giftDiagSampled(config.sampleRate, userId, roomNum);
}

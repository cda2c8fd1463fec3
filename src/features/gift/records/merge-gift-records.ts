import { AsyncValue } from '@/core/providers';
import {
  giftRecordSendKey,
  type RoomGiftSendRecord,
} from '@/features/gift/records/room-gift-send-record';

type Records = readonly RoomGiftSendRecord[];

/**
 * The runtime records first, then the fetched ones the runtime records do not already show.
 * A runtime record stands for one send: it hides one fetched record of the same send, so two
 * equal gifts show twice however far the service's list has caught up.
 */
export function dedupeGiftRecords(runtime: Records, fetched: Records): Records {
  const unmatched = new Map<string, number>();
  for (const record of runtime) {
    const key = giftRecordSendKey(record);
    unmatched.set(key, (unmatched.get(key) ?? 0) + 1);
  }
  const rest = fetched.filter((record) => {
    const key = giftRecordSendKey(record);
    const left = unmatched.get(key) ?? 0;
    if (left === 0) return true;
    unmatched.set(key, left - 1);
    return false;
  });
  return Object.freeze([...runtime, ...rest]);
}

/** What the gift record sheet lists: the service's answer, shown at once with the room's own. */
export function mergeGiftRecords(
  fetched: AsyncValue<Records>,
  runtime: Records,
): AsyncValue<Records> {
  if (runtime.length === 0) return fetched;
  // A reload keeps the previous list visible, so the merge keeps it too.
  if (fetched.value !== undefined) {
    return AsyncValue.data(dedupeGiftRecords(runtime, fetched.value));
  }
  return AsyncValue.data(runtime);
}

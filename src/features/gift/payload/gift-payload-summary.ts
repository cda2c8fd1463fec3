/*
 * Describes a payload as a flat record for logging. A payload without a top-level object gets a
 * short record; otherwise the data and gift-info levels are described from the decoded top object,
 * while name presence and receiver count come from the payload's shared envelope.
 */
import {
  giftDataObjectOf,
  giftNameOf,
  giftReceiverEntries,
  payloadBusinessOf,
  payloadCodeOf,
} from '@/features/gift/payload/gift-envelope';
import {
  asStringKeyedMap,
  decodeJsonTextOrKeep,
  jsonValueKind,
  sortedKeysPreview,
} from '@/features/gift/payload/gift-payload-values';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

/** The shape of a payload for logs: kinds, keys and counts, never its values. */
export function summarizeGiftPayload(payload: GiftPayload): Readonly<Record<string, unknown>> {
  const decoded = payload.value;
  const top = payload.top;
  if (top === null) {
    return {
      payloadLength: payload.text.length,
      payloadKind: jsonValueKind(decoded),
      decodedAsMap: false,
    };
  }
  const rawData = decodeJsonTextOrKeep(top.data);
  const data = giftDataObjectOf(top);
  // Kept apart from data so that dataKeys stays empty when the raw value is a list, a number or
  // plain text.
  const dataIsObject = asStringKeyedMap(rawData) !== null;
  // Not yet decoded, so gift info sent as JSON text is reported as kind 'string' with
  // giftInfoDecoded true.
  const rawInfo = data.giftInfo ?? data.gift_info;
  const info = asStringKeyedMap(decodeJsonTextOrKeep(rawInfo));
  const envelope = payload.envelope;
  return {
    payloadLength: payload.text.length,
    decodedAsMap: true,
    type: payloadCodeOf(top),
    businessType: payloadBusinessOf(top),
    topKeys: sortedKeysPreview(top),
    dataKind: jsonValueKind(rawData),
    dataKeys: dataIsObject ? sortedKeysPreview(data) : [],
    nestedDataKind: jsonValueKind(
      dataIsObject ? decodeJsonTextOrKeep((rawData as Record<string, unknown>).data) : null,
    ),
    giftInfoKind: jsonValueKind(rawInfo),
    giftInfoDecoded: info !== null,
    giftInfoKeys: sortedKeysPreview(info),
    giftNamePresent: envelope !== null && giftNameOf(envelope) !== '',
    receiverCount: envelope === null ? 0 : giftReceiverEntries(envelope).length,
  };
}

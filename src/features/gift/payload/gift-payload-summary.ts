import {
  decodedPayloadMap,
  giftDataObjectOf,
  giftNameOf,
  giftReceiverEntries,
  locateGiftEnvelope,
  payloadBusinessOf,
  payloadCodeOf,
} from '@/features/gift/payload/gift-envelope';
import {
  asStringKeyedMap,
  decodeJsonTextOrKeep,
  jsonValueKind,
  sortedKeysPreview,
} from '@/features/gift/payload/gift-payload-values';

/** The shape of a payload for logs: kinds, keys and counts, never its values. */
export function summarizeGiftPayload(payload: string): Readonly<Record<string, unknown>> {
  const decoded = decodeJsonTextOrKeep(payload);
  const top = decodedPayloadMap(payload);
  if (top === null) {
    return {
      payloadLength: payload.length,
      payloadKind: jsonValueKind(decoded),
      decodedAsMap: false,
    };
  }
  const rawData = decodeJsonTextOrKeep(top.data);
  const data = giftDataObjectOf(top);
  const dataIsObject = asStringKeyedMap(rawData) !== null;
  const rawInfo = data.giftInfo ?? data.gift_info;
  const info = asStringKeyedMap(decodeJsonTextOrKeep(rawInfo));
  const envelope = locateGiftEnvelope(payload);
  return {
    payloadLength: payload.length,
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

/*
 * Reads the coloured stretches of a notice from its "colorList", keeping the items' order.
 */
import type { ColorSegment } from '@/features/voice-room/model/events/room-runtime-event-records';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { textAt } from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonMap, type JsonMap } from '@/models/json';

/**
 * Not a fallback for the function below, which drops an item without a colour.
 */
export const DEFAULT_NOTICE_COLOR = '#FFFFFF';

/** The notice's coloured stretches: "colorList" items with both a colour and a key. */
export function colorSegmentsOf(notice: JsonMap): ColorSegment[] {
  // A list that is missing or can't be read gives an empty result, and an incomplete item is left
  // out without affecting the others.
  return (asJsonListOrDecode(notice['colorList']) ?? []).flatMap((item) => {
    const map = asJsonMap(item);
    const color = textAt(map, ['color']);
    const key = textAt(map, ['key']);
    return color === null || key === null ? [] : [{ color, key }];
  });
}

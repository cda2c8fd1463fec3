import { asJsonList, asJsonMap, toTrimmedStringOrNull } from '@/models/json';
import { textOf } from '@/features/voice-room/api/enter-answer-readers';

const BADGE_URL_KEYS = ['icon', 'url', 'image', 'image_url', 'imageUrl'];

/** The badge pictures of a list: each entry a URL text or a map holding one; others dropped. */
export function badgeUrlsOf(value: unknown): string[] {
  return (asJsonList(value) ?? []).flatMap((entry) => {
    const url = toTrimmedStringOrNull(entry) ?? textOf(asJsonMap(entry), BADGE_URL_KEYS);
    return url === null ? [] : [url];
  });
}

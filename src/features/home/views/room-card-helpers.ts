import type { HomeRoomCardData } from '@/features/home/home-room-card-data';

const TYPE_ICON_SCALES: Readonly<Record<string, number>> = {
  '2': 1.4,
  '3': 1.05,
  '4': 1.1,
  '11': 1.0,
};
const TYPE_ICON_UNIT = 16;
const DEFAULT_TYPE_ICON_HEIGHT = 19.2;
const SHORT_NAME_LENGTH = 2;

/** The height of a room type icon in the list card, by its type id. */
export function roomTypeIconHeight(typeId: string | null): number {
  const scale = typeId === null ? undefined : TYPE_ICON_SCALES[typeId.trim()];
  return scale === undefined ? DEFAULT_TYPE_ICON_HEIGHT : scale * TYPE_ICON_UNIT;
}

export interface RoomTypeIcon {
  readonly url: string;
  readonly typeId: string | null;
}

/** The card's own type icon, else the category's; none when neither is set. */
export function pickRoomTypeIcon(
  card: HomeRoomCardData,
  fallbackIcon: string | null,
  fallbackTypeId: string | null,
): RoomTypeIcon | null {
  const own = card.icon?.trim() ?? '';
  if (own !== '') return { url: own, typeId: card.typeId };
  const fallback = fallbackIcon?.trim() ?? '';
  return fallback === '' ? null : { url: fallback, typeId: fallbackTypeId };
}

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** A host name of at most two characters as it is, else its first two followed by "...". */
export function shortHostName(name: string): string {
  const characters = [...graphemes.segment(name)].map((part) => part.segment);
  if (characters.length <= SHORT_NAME_LENGTH) return name;
  return `${characters.slice(0, SHORT_NAME_LENGTH).join('')}...`;
}

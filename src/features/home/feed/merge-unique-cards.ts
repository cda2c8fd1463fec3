import type { HomeRoomCardData } from '@/features/home/home-room-card-data';

/** A card's identity when pages merge: its room number, else title, subtitle and cover. */
export function homeCardDedupeKey(card: HomeRoomCardData): string {
  const roomNum = card.roomNum.trim();
  if (roomNum !== '') return `room:${roomNum}`;
  const title = card.title.trim();
  if (title === '') return '';
  return `fallback:${title}|${card.subtitle.trim()}|${card.coverUrl.trim()}`;
}

/**
 * The current items followed by the new cards not shown yet; cards without a key are always
 * added, and the current items are never removed or reordered.
 */
export function mergeUniqueCards(
  current: readonly HomeRoomCardData[],
  incoming: readonly HomeRoomCardData[],
): readonly HomeRoomCardData[] {
  const seen = new Set(current.map(homeCardDedupeKey).filter((key) => key !== ''));
  const merged = [...current];
  for (const card of incoming) {
    const key = homeCardDedupeKey(card);
    if (key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(card);
  }
  return merged;
}

import { HomeRoomCardData } from '@/features/home/home-room-card-data';
import type { RoomCard } from '@/features/home/room-card';

const TEN_THOUSAND = 10_000;
const ONE_HUNDRED_THOUSAND = 100_000;
const ONE_THOUSAND = 1_000;
const GAME_STATUS_TEAMING = 1;

/** The heat as a card shows it: the server's label, else "1.5k" or "10.0w" style. */
export function heatText(card: RoomCard): string {
  if (card.heatLabel !== null && card.heatLabel !== '') return card.heatLabel;
  const value = card.heatValue;
  if (value >= ONE_HUNDRED_THOUSAND) return `${(value / TEN_THOUSAND).toFixed(1)}w`;
  if (value < ONE_THOUSAND) return String(value);
  return `${(value / ONE_THOUSAND).toFixed(1)}k`;
}

/** "组队中：…" or "正在玩：…" for a room playing a named game; else none. */
export function gameStatusText(card: RoomCard): string | null {
  const name = card.gameName?.trim() ?? '';
  if (card.gameId <= 0 || name === '') return null;
  return card.gameStatus === GAME_STATUS_TEAMING ? `组队中：${name}` : `正在玩：${name}`;
}

function usableAvatars(urls: readonly string[]): readonly string[] {
  return urls.map((url) => url.trim()).filter((url) => url !== '' && url.toLowerCase() !== 'null');
}

/** The display form of a card that the home feeds keep and the card views show. */
export function toHomeRoomCardData(card: RoomCard): HomeRoomCardData {
  const displayNo = card.displayNo?.trim() ?? '';
  const avatars = usableAvatars(card.avatarUrls);
  return new HomeRoomCardData({
    roomNum: card.roomNumber,
    displayNo: displayNo === '' ? card.roomNumber : displayNo,
    niceNumInfo: card.niceNumInfo,
    title: card.title,
    subtitle: card.subtitle ?? '',
    heat: heatText(card),
    badge: card.badgeText ?? '',
    ownerName: card.host.nickname,
    hostNickname: card.hostNickname,
    gameStatusText: gameStatusText(card),
    gameIconUrl: card.gameIconUrl,
    typeId: card.typeId,
    icon: card.icon,
    bgUrl: card.bgUrl,
    coverUrl: card.coverUrl,
    backgroundUrl: card.backgroundUrl,
    hostAvatarUrl: avatars[0] ?? card.host.avatarUrl,
    avatarUrls: avatars.length < 2 ? [] : avatars.slice(1),
    requiresPassword: card.requiresPassword,
    blocked: card.isBlocked,
  });
}

import type { SeedUser } from '../../store/seed-tables';

/** One background of the service's catalogue; its picture is one of our drawings. */
export interface RoomBackgroundItem {
  readonly id: number;
  readonly name: string;
  readonly file: string;
  /** Offered to every member; the others only to those who own them. */
  readonly isDefault: boolean;
}

export const ROOM_BACKGROUND_FOLDER = '/assets/images/voice_room/backgrounds/';

export const ROOM_BACKGROUNDS: readonly RoomBackgroundItem[] = [
  { id: 1, name: '星夜', file: 'room_bg_starry_night.svg', isDefault: true },
  { id: 2, name: '晚霞', file: 'room_bg_sunset.svg', isDefault: true },
  { id: 3, name: '深海', file: 'room_bg_deep_sea.svg', isDefault: true },
  { id: 11, name: '极光', file: 'room_bg_aurora.svg', isDefault: false },
  { id: 12, name: '樱花', file: 'room_bg_sakura.svg', isDefault: false },
];

export function backgroundUrl(origin: string, item: RoomBackgroundItem): string {
  return `${origin}${ROOM_BACKGROUND_FOLDER}${item.file}`;
}

export function backgroundById(id: number | undefined): RoomBackgroundItem | undefined {
  return ROOM_BACKGROUNDS.find((item) => item.id === id);
}

/** Whether the user may use the background: a default one, or one they own. */
export function mayUseBackground(user: SeedUser | undefined, item: RoomBackgroundItem): boolean {
  return item.isDefault || (user?.roomBackgrounds ?? []).some((owned) => owned.bgId === item.id);
}

import type { RoomEntrySource } from '@/models/room-entry-source';

/** What a home card shows of its room while the room opens. */
export interface HomeRoomPreview {
  readonly coverUrl: string;
  readonly title: string;
  /** One audience avatar. */
  readonly avatarUrl: string | null;
}

/** A room the home tab asks the room entry to open; the app hands it to the entry coordinator. */
export interface HomeRoomEntryRequest {
  readonly roomNum: string;
  readonly source: RoomEntrySource;
  readonly preview: HomeRoomPreview | null;
}

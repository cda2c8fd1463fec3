import type { RoomPageFlagsAccess } from '@/features/voice-room/page/room-page-callbacks';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';

/** What the room page gives its own actions: the parts' deps without the registry, and its flags. */
export interface RoomPageActionDeps extends Omit<RoomSheetDeps, 'sheets' | 'isMounted'> {
  readonly flags: RoomPageFlagsAccess;
}

/** The page's actions' deps with the sheet registry in: what they hand the room's parts. */
export type RoomPageDeps = RoomPageActionDeps & RoomSheetDeps;

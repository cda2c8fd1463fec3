import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import type { RoomPlayItem } from '@/features/voice-room/function-panel/room-play-item';
import type { RoomPlayActionKey } from '@/models/room-play-action-key';

/** What a tapped entry of the function panel hands the flow it starts. */
export interface RoomFunctionCall {
  readonly deps: RoomSheetDeps;
  readonly item: RoomPlayItem;
  /** The tile's on/off value, when it shows one. */
  readonly current: boolean | null;
  /** Told the new value once the change took, so the tile shows it at once. */
  readonly onChanged: (key: RoomPlayActionKey, value: boolean) => void;
}

/**
 * Gives TypeScript callers the types of the plain JavaScript module, where voiceRoomFolderImports
 * reads edges from disk and floorBreaches judges them by floor index.
 */
export interface VoiceRoomFloor {
  readonly name: string;
  readonly folders: readonly string[];
}

export interface VoiceRoomFolderImport {
  readonly from: string;
  readonly to: string;
  /** The importing file, relative to the voice-room folder. */
  readonly file: string;
}

export const VOICE_ROOM: string;
export const voiceRoomFloors: readonly VoiceRoomFloor[];
export const SHEET_REGISTRY: string;
export function voiceRoomFloorZones(): { target: string[]; from: string[]; message: string }[];
export function voiceRoomFolderImports(root: string): VoiceRoomFolderImport[];
/**
 * An empty array means the floors hold; a repeated breach appears once.
 */
export function floorBreaches(
  imports: readonly VoiceRoomFolderImport[],
  floors?: readonly VoiceRoomFloor[],
): string[];

import { enumOf, type EnumValue } from '@/models/value';

/** The bottom panel open in the room. */
export const _VoiceRoomPanel = enumOf('_VoiceRoomPanel', ['emoji', 'none', 'tools']);
export type _VoiceRoomPanel = EnumValue<typeof _VoiceRoomPanel>;

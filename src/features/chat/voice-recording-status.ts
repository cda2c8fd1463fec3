import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of recording a voice message. */
export const VoiceRecordingStatus = enumOf('VoiceRecordingStatus', ['completed', 'error']);
export type VoiceRecordingStatus = EnumValue<typeof VoiceRecordingStatus>;

import type { TrtcCredentialsDto } from '@/features/voice-room/session/trtc-credentials-dto';
import type { VoiceRoomInfoDto } from '@/features/voice-room/session/voice-room-info-dto';
import type { VoiceRoomSeatDto } from '@/features/voice-room/seats/voice-room-seat-dto';
import { f, valueClass } from '@/models/value';

/** The whole enter-room answer. */
export class VoiceRoomEnterDto extends valueClass('VoiceRoomEnterDto', {
  roomInfo: f.value<VoiceRoomInfoDto>(),
  seatList: f.list(f.value<VoiceRoomSeatDto>()),
  trtc: f.value<TrtcCredentialsDto>(),
  /** The room's IM group. */
  imGroupId: f.text(),
  publicMessages: f.list(f.text()),
  /** The user's identity code in the room. */
  identityCode: f.int(),
  isSelfIMChatMuted: f.bool(),
  mutedImIds: f.list(f.text()),
  seatBlacklistImIds: f.list(f.text()),
}) {}

import type { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import type { TrtcCredentialsDto } from '@/features/voice-room/api/trtc-credentials-dto';
import {
  DEFAULT_ENTER_DETAIL,
  type VoiceRoomEnterDetail,
} from '@/features/voice-room/api/voice-room-enter-detail';
import type { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';
import { f, valueClass } from '@/models/value';

/** The whole enter-room answer. Its detail travels beside it, outside its fields. */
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

/** "voice_room_entry_extras": the detail read with a DTO, kept out of its equality and text. */
const entryExtras = new WeakMap<VoiceRoomEnterDto, VoiceRoomEnterDetail>();

export function attachEnterDetail(dto: VoiceRoomEnterDto, detail: VoiceRoomEnterDetail): void {
  entryExtras.set(dto, detail);
}

/** The detail read with the DTO, or the default detail for a DTO built elsewhere. */
export function enterDetailOf(dto: VoiceRoomEnterDto): VoiceRoomEnterDetail {
  return entryExtras.get(dto) ?? DEFAULT_ENTER_DETAIL;
}

import {
  isOwnerLevelMember,
  sitsOnLeadingSeat,
} from '@/features/voice-room/page/header/room-member-rights';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

const TOP_AVATAR_COUNT = 3;

/** What the header shows beside the room itself. */
export interface RoomHeaderInputs {
  readonly topAvatars: readonly string[];
  readonly onlineCount: number;
  readonly collected: boolean;
  readonly showCollect: boolean;
  readonly showSwitch: boolean;
}

export interface RoomHeaderSources {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly selfUserId: string;
  readonly collected: boolean;
  /** The online-count provider's value, null while it has none. */
  readonly onlineCount: number | null;
  /** The avatars of the loaded online users list, null while it is not loaded. */
  readonly onlineUserAvatars: readonly string[] | null;
}

function firstAvatars(urls: readonly string[]): string[] {
  return urls.filter((url) => url.trim() !== '').slice(0, TOP_AVATAR_COUNT);
}

/** The header's inputs: the mode chip for the leading seats and owner-level members, else "收藏". */
export function roomHeaderInputs({
  room,
  seatState,
  selfUserId,
  collected,
  onlineCount,
  onlineUserAvatars,
}: RoomHeaderSources): RoomHeaderInputs {
  // Owner-level members always get the mode chip, so they never see "收藏".
  const showSwitch = isOwnerLevelMember(room) || sitsOnLeadingSeat(seatState, selfUserId);
  return {
    topAvatars: firstAvatars(onlineUserAvatars ?? room.onlineAvatarUrls),
    onlineCount: onlineCount ?? room.onlineCount,
    collected,
    showCollect: !showSwitch && !collected,
    showSwitch,
  };
}

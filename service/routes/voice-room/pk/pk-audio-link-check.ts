import { RTC_OTHER_ROOM_CODE } from '../../../../protocol/rtc-protocol';
import type { RtcRoomLinkCheck } from '../../../rtc-hub/rtc-room-hub';
import type { SeedVoiceRoom } from '../../../store/seed-tables';
import { holdsHostSeat } from '../room-seats';
import type { PkBattles } from './pk-battles';

/**
 * A room hears another room's host only while the two fight, and only when the caller holds its
 * room's host seat and the user named holds the other's; a room never links to itself.
 */
export function pkAudioLinkCheck(
  rooms: () => readonly SeedVoiceRoom[],
  battles: PkBattles,
): RtcRoomLinkCheck {
  const roomOf = (roomId: string) => rooms().find((room) => room.roomNum === roomId);
  return (roomId, callerId, otherRoomId, otherUserId) => {
    const room = roomOf(roomId);
    const other = roomOf(otherRoomId);
    if (roomId === otherRoomId) return RTC_OTHER_ROOM_CODE.noPk;
    if (room === undefined || other === undefined || other.state !== 'open') {
      return RTC_OTHER_ROOM_CODE.unknownRoom;
    }
    if (!holdsHostSeat(room, callerId) || !holdsHostSeat(other, otherUserId)) {
      return RTC_OTHER_ROOM_CODE.notHost;
    }
    return battles.areFighting(roomId, otherRoomId) ? null : RTC_OTHER_ROOM_CODE.noPk;
  };
}

import type { ServiceGroupControl } from '../../im-hub/im-hub';
import type { UserDirectory } from '../../store/account-store';
import type { SeedTables, SeedVoiceRoom } from '../../store/seed-tables';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { identityCodeOf } from './room-identities';
import { allSeatAttributes } from './room-seats';
import type { VoiceRoomStore } from './voice-room-store';

/** The group every room's members join beside their room's, where the service speaks to all. */
export const BROADCAST_GROUP_ID = 'FullRoom';

/**
 * Opens the group of every open room with its seats written and its chat bans in force, as a
 * scenario or the service starts; answers the rooms whose group could not open (the group cap
 * reached).
 */
export function openRoomGroups(
  tables: SeedTables,
  users: UserDirectory,
  groups: ServiceGroupControl,
): SeedVoiceRoom[] {
  return tables.voiceRooms.filter((room) => {
    if (room.state !== 'open') return false;
    if (!groups.openGroup(room.imGroupId)) return true;
    groups.writeGroupAttributes(room.imGroupId, allSeatAttributes(room, users));
    applyPublicChatSwitch(room, groups);
    for (const { userId, until } of room.chatMutes ?? []) {
      if (until !== undefined) groups.muteGroupMember(room.imGroupId, userId, until);
    }
    return false;
  });
}

/** Closes the room: everyone is out, the seats are free and its group is dismissed. */
export function closeRoom(
  room: SeedVoiceRoom,
  groups: ServiceGroupControl,
  rooms: Pick<VoiceRoomStore, 'emptyAndSave'>,
): void {
  room.state = 'closed';
  room.seats = [];
  rooms.emptyAndSave(room);
  groups.dismissGroup(room.imGroupId);
}

/**
 * Holds the group's text to the room's public-screen switch: while it is closed only seated
 * members and hall hosts and up still speak, as the members' clients allow.
 */
export function applyPublicChatSwitch(room: SeedVoiceRoom, groups: ServiceGroupControl): void {
  if (room.switches?.publicScreenOpen !== false) {
    groups.openGroupChat(room.imGroupId);
    return;
  }
  groups.closeGroupChat(
    room.imGroupId,
    (userId) =>
      room.seats.some((seat) => seat.userId === userId) ||
      rankOfIdentity(identityCodeOf(room, userId)) >= rankOfIdentity(ROOM_IDENTITY_CODE.hallHost),
  );
}

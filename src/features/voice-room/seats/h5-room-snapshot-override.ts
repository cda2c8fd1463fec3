import { provider } from '@/core/providers';
import { h5RoomSnapshotProvider, type H5RoomSnapshot } from '@/features/web';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

/**
 * What web pages of a room are told of it: its type, its host and who sits on which seat, from
 * the room the app holds; nothing for a room it does not hold.
 */
export const h5RoomSnapshotOverride = h5RoomSnapshotProvider.overrideWith((roomNum) =>
  provider<H5RoomSnapshot | null>((ref) => {
    const room = ref.watch(roomStatesProvider).get(roomNum);
    if (room === undefined) return null;
    return {
      roomType: room.roomType,
      isPersonalRoom: room.isPersonalRoom,
      host: { uid: room.anchorId, avatar: room.anchorAvatar, nickname: room.anchorName },
      seats: ref.watch(seatRuntimeProvider(roomNum)).occupants.map((seat) => ({
        seatNum: seat.seatNum,
        uid: seat.userId,
        avatar: seat.avatarUrl,
        nickname: seat.userName,
      })),
    };
  }),
);

import type { RoomInviteRoom } from '@/im/room-invite-payload';
import { f, valueClass } from '@/models/value';

/**
 * The room the share-targets page sends: what an invite card shows of it (number, display
 * number, name, cover and game).
 */
export class RoomShareRequest
  extends valueClass('RoomShareRequest', {
    roomNum: f.text(),
    niceNum: f.text(''),
    title: f.text(''),
    coverUrl: f.text(''),
    gameId: f.int(0),
    gameName: f.text(''),
    gameIcon: f.text(''),
  })
  implements RoomInviteRoom
{
  /** The share of a room record (the room page's model has every field). */
  static of(room: RoomInviteRoom): RoomShareRequest {
    const { roomNum, niceNum, title, coverUrl, gameId, gameName, gameIcon } = room;
    return new RoomShareRequest({ roomNum, niceNum, title, coverUrl, gameId, gameName, gameIcon });
  }
}

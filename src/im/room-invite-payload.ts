import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ROOM_GAME_INVITE_BUSINESS_ID, ROOM_INVITE_BUSINESS_ID } from '@/im/invite-message-payload';

/** What an invite says of the room; the room page's room model has these fields. */
export interface RoomInviteRoom {
  readonly roomNum: string;
  readonly niceNum: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly gameId: number;
  readonly gameName: string;
  readonly gameIcon: string;
}

/** Who invites when the user has no nickname yet. */
export const DEFAULT_INVITER_NAME = 'ZELK用户';

function inviteTitle(room: RoomInviteRoom, isGame: boolean, inviterName: string): string {
  if (!isGame) return `${inviterName}邀请你进入超好玩的房间`;
  const gameName = room.gameName.trim();
  return gameName === '' ? '邀请你一起来玩游戏' : `邀请你一起来玩${gameName}`;
}

/**
 * The custom data of a room or game invite, its keys in the order peers read them: a game
 * invite carries the game, an invite to a named peer that peer's IM id.
 */
export function buildRoomInvitePayload(
  room: RoomInviteRoom,
  inviterName: string,
  peerImId: string,
  logger: AppLogger = appLogger,
): Record<string, string> {
  const isGame = room.gameId >= 1;
  const niceNum = room.niceNum.trim();
  const imId = peerImId.trim();
  const gameIcon = room.gameIcon.trim();
  const businessId = isGame ? ROOM_GAME_INVITE_BUSINESS_ID : ROOM_INVITE_BUSINESS_ID;
  const payload: Record<string, string> = {
    thumb: room.coverUrl,
    room_num: room.roomNum,
    name: room.title,
    nice_num: niceNum === '' ? room.roomNum : niceNum,
    desc: '邀请你加入',
    ...(imId === '' ? {} : { im_id: imId }),
    businessID: businessId,
    ...(isGame ? { game_name: room.gameName } : {}),
    title: inviteTitle(room, isGame, inviterName),
    ...(isGame && gameIcon !== '' ? { game_icon: room.gameIcon } : {}),
  };
  logger.debug('voice_room', 'buildRoomInvitePayload', {
    data: {
      roomNum: room.roomNum,
      niceNum: payload.nice_num,
      targetUserId: imId,
      businessId,
      hasGame: isGame,
      payloadKeys: Object.keys(payload).join(','),
      dataLength: JSON.stringify(payload).length,
    },
  });
  return payload;
}

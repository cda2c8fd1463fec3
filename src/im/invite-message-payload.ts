/*
 * Reads room and game invites out of a chat message's custom data and words them for display.
 * parseInvitePayload returns null unless the text is a JSON object with one of the two business
 * ids and a room number, and inviteMessageText turns the resulting payload into one sentence,
 * chosen by isGame.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { isJsonObject } from '@/im/json-text';
import { toTrimmedStringOrNull } from '@/models/json';

export const ROOM_INVITE_BUSINESS_ID = 'room_invite';
export const ROOM_GAME_INVITE_BUSINESS_ID = 'room_game_invite';

const PARSER_TAG = 'chat_session_parser';

/** A room or game invite as a chat message carries it. */
export interface ImInviteMessagePayload {
  /**
   * Required: a payload without it is rejected. The other texts may be empty.
   */
  readonly roomNum: string;
  readonly roomName: string;
  readonly thumbUrl: string;
  readonly gameName: string;
  readonly gameIconUrl: string;
  readonly isGame: boolean;
}

/** The invite of a custom payload; nothing for any other payload or one without a room. */
export function parseInvitePayload(
  data: string | null | undefined,
  logger: AppLogger = appLogger,
): ImInviteMessagePayload | null {
  const trimmed = data?.trim() ?? '';
  if (trimmed === '') return null;
  let decoded: unknown;
  // Custom data need not be JSON, so a parse error is logged and ends in null rather than reaching
  // the caller.
  try {
    decoded = JSON.parse(trimmed);
  } catch (error) {
    logger.warning(PARSER_TAG, 'Failed to parse room invite custom data', {
      data: { dataLength: trimmed.length },
      error,
    });
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const businessId = toTrimmedStringOrNull(decoded.businessID);
  if (businessId !== ROOM_INVITE_BUSINESS_ID && businessId !== ROOM_GAME_INVITE_BUSINESS_ID) {
    return null;
  }
  const roomNum = toTrimmedStringOrNull(decoded.room_num);
  if (roomNum === null) return null;
  const text = (key: string) => toTrimmedStringOrNull(decoded[key]) ?? '';
  return {
    roomNum,
    roomName: text('name'),
    thumbUrl: text('thumb'),
    gameName: text('game_name'),
    gameIconUrl: text('game_icon'),
    isGame: businessId === ROOM_GAME_INVITE_BUSINESS_ID,
  };
}

/** What an invite says in the chat and in summaries. */
export function inviteMessageText(payload: ImInviteMessagePayload): string {
  // An empty name is replaced by a general word, so a game invite without gameName reads 快来一起玩游戏.
  return payload.isGame
    ? `快来一起玩${payload.gameName === '' ? '游戏' : payload.gameName}`
    : `我在${payload.roomName === '' ? '房间' : payload.roomName}中，快来找我玩`;
}

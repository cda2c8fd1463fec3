import { appLogger } from '@/core/logging/app-logger';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { describeUrlForLog } from '@/features/voice-room/session/describe-url-for-log';
import { isAllowedWebUri } from '@/shared/web/web-url-policy';

export const SMALL_GAME_TAG = 'voice_room_small_game';

type GameRoom = Pick<VoiceRoomModel, 'roomNum' | 'roomType' | 'gameId' | 'gameName' | 'gameUrl'>;

/** What the small-game page does with the room's game address. */
export type SmallGameLoad =
  /** The page already shows this address. */
  | { readonly kind: 'keep' }
  /** A new view loads the address. */
  | { readonly kind: 'load'; readonly url: string }
  /** No address, or one off the allow-list: no view at all. */
  | { readonly kind: 'refuse'; readonly isEmptyUrl: boolean; readonly parsedUri: boolean };

function parsedOrNull(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

/** Decides, and logs, how the page follows the room's game address. */
export function loadGame(room: GameRoom, loadedUrl: string | null): SmallGameLoad {
  const text = room.gameUrl;
  const parsed = parsedOrNull(text);
  const gameUrl = describeUrlForLog(text);
  if (text === '' || !isAllowedWebUri(parsed)) {
    appLogger.warning(SMALL_GAME_TAG, 'Small game load skipped: missing or invalid game url', {
      data: {
        roomNum: room.roomNum,
        roomType: room.roomType,
        gameId: room.gameId,
        gameName: room.gameName,
        gameUrl,
        isEmptyUrl: text === '',
        // An empty text counts as parsed: it is empty, not malformed.
        parsedUri: text === '' || parsed !== null,
      },
    });
    return { kind: 'refuse', isEmptyUrl: text === '', parsedUri: text === '' || parsed !== null };
  }
  if (loadedUrl === text) {
    appLogger.debug(SMALL_GAME_TAG, 'Small game load skipped: url already loaded', {
      data: { roomNum: room.roomNum, gameId: room.gameId, gameUrl },
    });
    return { kind: 'keep' };
  }
  appLogger.info(SMALL_GAME_TAG, 'Small game web load requested', {
    data: {
      roomNum: room.roomNum,
      roomType: room.roomType,
      gameId: room.gameId,
      gameName: room.gameName,
      gameUrl,
      platform: 'web',
    },
  });
  return { kind: 'load', url: text };
}

/** Whether a new room model asks the page to look at its game again, logged when it does. */
export function gameChanged(previous: GameRoom, next: GameRoom): boolean {
  if (previous.gameUrl === next.gameUrl && previous.gameId === next.gameId) return false;
  appLogger.info(SMALL_GAME_TAG, 'Small game widget room data changed', {
    data: {
      roomNum: next.roomNum,
      oldGameId: previous.gameId,
      nextGameId: next.gameId,
      oldGameUrl: describeUrlForLog(previous.gameUrl),
      nextGameUrl: describeUrlForLog(next.gameUrl),
    },
  });
  return true;
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { useWatch } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  gameChanged,
  loadGame,
  SMALL_GAME_TAG,
} from '@/features/voice-room/games/small-game/small-game-load';
import {
  smallGameParams,
  smallGameViewKey,
} from '@/features/voice-room/games/small-game/small-game-view-key';
import { SmallGamePlaceholderCard } from '@/features/voice-room/games/small-game/small-game-placeholder-card';
import { describeUrlForLog } from '@/features/voice-room/session/describe-url-for-log';
import { RoomLoadingSpinner } from '@/features/voice-room/sheets/room-loading-spinner';
import { SmallGameFrame } from '@/platform/views/small-game/small-game-frame';
import { ALLOWED_FRAME_SOURCES } from '@/shared/web/web-url-policy';

const DEFAULT_GAME_TITLE = '小游戏房';
const SYNCING_MESSAGE = '正在同步游戏信息...';
const UNAVAILABLE_MESSAGE = '游戏组件暂不可用';

/** The game view shown: none, or one address in the view of its key. */
interface GameView {
  readonly url: string | null;
  /** The view's key: a new one re-creates the game, an equal one keeps it running. */
  readonly key: string;
  readonly loading: boolean;
}

/** What a handover of the game's parameters is called on the game's page. */
const HANDOVER_TYPE = 'zelk_small_game_params';

/** The placeholder's title and message for the room's game. */
export function smallGamePlaceholderOf(room: Pick<VoiceRoomModel, 'gameName' | 'gameUrl'>): {
  readonly title: string;
  readonly message: string;
} {
  return {
    title: room.gameName.trim() || DEFAULT_GAME_TITLE,
    message: room.gameUrl.trim() === '' ? SYNCING_MESSAGE : UNAVAILABLE_MESSAGE,
  };
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The room's small game: its address loads when the page starts and again only when the room's
 * game or the lasting part of its address changes; an address off the allow-list never loads.
 * The game is handed its room, player and owner flag once it loaded.
 */
export function RoomSmallGamePage({ room }: { readonly room: VoiceRoomModel }): ReactNode {
  const [view, setView] = useState<GameView>({ url: null, key: '', loading: false });
  const userId = useWatch(currentUserIdProvider) ?? '';
  const loadedUrl = useRef<string | null>(null);
  const seen = useRef<VoiceRoomModel | null>(null);

  useEffect(() => {
    const before = seen.current;
    seen.current = room;
    if (before !== null && !gameChanged(before, room)) return;
    const decision = loadGame(room, loadedUrl.current);
    switch (decision.kind) {
      case 'keep':
        return;
      case 'load': {
        loadedUrl.current = decision.url;
        const key = smallGameViewKey(room.roomNum, room.gameId, decision.url);
        // A fresh ticket or timestamp keeps the key: the running game stays as it is.
        setView((shown) =>
          shown.url !== null && shown.key === key
            ? shown
            : { url: decision.url, key, loading: true },
        );
        return;
      }
      case 'refuse':
        loadedUrl.current = null;
        setView((shown) => ({ ...shown, url: null, loading: false }));
        return;
      default:
        assertNever(decision);
    }
  }, [room]);

  if (view.url === null) {
    const { title, message } = smallGamePlaceholderOf(room);
    return (
      <div style={centred}>
        <SmallGamePlaceholderCard title={title} subtitle={message} />
      </div>
    );
  }
  const url = view.url;
  return (
    <>
      <SmallGameFrame
        key={view.key}
        url={url}
        handover={{ type: HANDOVER_TYPE, params: smallGameParams(room, userId, url) }}
        frameSources={ALLOWED_FRAME_SOURCES}
        title={room.gameName.trim() || DEFAULT_GAME_TITLE}
        onLoad={() => {
          appLogger.debug(SMALL_GAME_TAG, 'Small game page finished', {
            data: { roomNum: room.roomNum, gameId: room.gameId, url: describeUrlForLog(url) },
          });
          setView((shown) => (shown.url === url ? { ...shown, loading: false } : shown));
        }}
      />
      {view.loading && (
        <div style={{ ...centred, pointerEvents: 'none' }}>
          <RoomLoadingSpinner />
        </div>
      )}
    </>
  );
}

import { useEffect, type ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { ProviderScope, useRead, useWatch } from '@/core/providers';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { ROOM_GAME_KINDS, type RoomGameKind } from '@/features/voice-room/games/room-game-kind';
import {
  roomGameNotifierProvider,
  roomGameScopeOverrides,
  type RoomGameNotifier,
} from '@/features/voice-room/games/room-game-notifier';
import { gameRoomNumProvider } from '@/features/voice-room/games/room-game-providers';
import {
  RoomGamesPanel,
  ROOM_GAMES_TITLE,
  type RoomGameAction,
} from '@/features/voice-room/games/room-games-panel';
import { shownGameResult } from '@/features/voice-room/games/shown-game-result';
import { RoomPanelFrame } from '@/features/voice-room/sheets/room-panel-frame';

const TAG = 'game_notifier';
const ACTION_EVENT = 'voice_room_game_action_click';

const ACTION_ELEMENTS: Readonly<Record<RoomGameAction | 'request', string>> = {
  load_current: 'voice_room_game_load_click',
  request: 'voice_room_game_request_click',
  accept: 'voice_room_game_accept_click',
  decline: 'voice_room_game_decline_click',
  end: 'voice_room_game_end_click',
};

function runAction(notifier: RoomGameNotifier, action: RoomGameAction): Promise<void> {
  switch (action) {
    case 'load_current':
      return notifier.loadCurrentGame();
    case 'accept':
      return notifier.acceptGame();
    case 'decline':
      return notifier.declineGame();
    case 'end':
      return notifier.endGame();
    default:
      return assertNever(action);
  }
}

/** The panel over the room's game notifier; every tap records its click first. */
function RoomGamesContent(): ReactNode {
  const read = useRead();
  const state = useWatch(roomGameNotifierProvider);
  const roomNum = useWatch(gameRoomNumProvider);
  const selfUserId = useWatch(currentUserIdProvider);
  const notifier = () => read(roomGameNotifierProvider.notifier);
  // The sheet opens on the room's game as it stands, so a member sees an invitation at once.
  useEffect(() => {
    fireAndForget(
      read(roomGameNotifierProvider.notifier).loadCurrentGame(),
      TAG,
      'Room game load on opening failed',
    );
  }, [read]);
  const onAction = (action: RoomGameAction) => {
    trackRoomUiClick(read, action, ACTION_ELEMENTS[action], ACTION_EVENT, roomNum);
    fireAndForget(runAction(notifier(), action), TAG, 'Room game action failed');
  };
  const onRequest = (kind: RoomGameKind) => {
    trackRoomUiClick(read, 'request', ACTION_ELEMENTS.request, ACTION_EVENT, roomNum, {
      extra: { gameId: kind.id },
    });
    fireAndForget(notifier().requestGame(kind.id), TAG, 'Room game request failed');
  };
  return (
    <RoomGamesPanel
      state={state}
      selfUserId={selfUserId}
      kinds={ROOM_GAME_KINDS}
      result={shownGameResult(state)}
      onAction={onAction}
      onRequest={onRequest}
    />
  );
}

export interface RoomGamesSheetProps {
  readonly roomNum: string;
  readonly onClose: () => void;
}

/** The games sheet "小游戏": the room's panel frame, its own scope per room. */
export function RoomGamesSheet({ roomNum, onClose }: RoomGamesSheetProps): ReactNode {
  return (
    <RoomPanelFrame testId="room-games-sheet" title={ROOM_GAMES_TITLE} onDismiss={onClose}>
      <ProviderScope overrides={roomGameScopeOverrides(roomNum)}>
        <RoomGamesContent />
      </ProviderScope>
    </RoomPanelFrame>
  );
}

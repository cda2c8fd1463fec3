import type { ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { fireAndForget } from '@/core/async/fire-and-forget';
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
import { RoomBottomSheet } from '@/features/voice-room/sheets/room-bottom-sheet';
import { zu } from '@/shared/widgets/layout/design-size';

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
  const notifier = () => read(roomGameNotifierProvider.notifier);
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

/** The games sheet "小游戏": a dark frame clear of the bottom inset, its own scope per room. */
export function RoomGamesSheet({ roomNum, onClose }: RoomGamesSheetProps): ReactNode {
  return (
    <RoomBottomSheet
      testId="room-games-sheet"
      label={ROOM_GAMES_TITLE}
      onDismiss={onClose}
      panelStyle={{
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: `${zu(18)} ${zu(16)} calc(env(safe-area-inset-bottom, 0px) + ${zu(20)})`,
        borderTopLeftRadius: zu(16),
        borderTopRightRadius: zu(16),
        background: '#1f1b2e',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: zu(17), fontWeight: 700, marginBottom: zu(12) }}>
        {ROOM_GAMES_TITLE}
      </div>
      <ProviderScope overrides={roomGameScopeOverrides(roomNum)}>
        <RoomGamesContent />
      </ProviderScope>
    </RoomBottomSheet>
  );
}

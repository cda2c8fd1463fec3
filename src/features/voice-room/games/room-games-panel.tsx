import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import type { GameResult } from '@/features/voice-room/games/game-result';
import type { RoomGameKind } from '@/features/voice-room/games/room-game-kind';
import type { RoomGameState } from '@/features/voice-room/games/room-game-state';
import { GamePhase } from '@/models/game-phase';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

export const ROOM_GAMES_TITLE = '小游戏';
export const ROOM_GAMES_TEXTS = {
  failedPrefix: '游戏失败：',
  idle: '当前无游戏',
  waiting: '游戏邀请待处理',
  playing: '游戏进行中',
  result: '游戏已结束',
  load: '加载当前游戏',
  accept: '接受邀请',
  decline: '拒绝邀请',
  end: '结束游戏',
  winner: '获胜：',
  draw: '平局',
} as const;

/** The panel's controls, each named by the action its tap records. */
export type RoomGameAction = 'load_current' | 'accept' | 'decline' | 'end';

/** What the panel offers in a phase. */
export interface RoomGameControls {
  readonly tilesActive: boolean;
  readonly actions: readonly RoomGameAction[];
}

export function roomGameStatusText(state: RoomGameState): string {
  const error = state.error ?? '';
  if (error !== '') return `${ROOM_GAMES_TEXTS.failedPrefix}${error}`;
  const phase = state.phase;
  switch (phase.name) {
    case 'idle':
      return ROOM_GAMES_TEXTS.idle;
    case 'waiting':
      return ROOM_GAMES_TEXTS.waiting;
    case 'playing':
      return ROOM_GAMES_TEXTS.playing;
    case 'result':
      return ROOM_GAMES_TEXTS.result;
    default:
      return assertNever(phase);
  }
}

/** Loading is always offered; a game in progress blocks new requests and can be ended. */
export function roomGameControls(phase: GamePhase): RoomGameControls {
  const inProgress = phase === GamePhase.waiting || phase === GamePhase.playing;
  const actions: RoomGameAction[] = ['load_current'];
  if (phase === GamePhase.waiting) actions.push('accept', 'decline');
  if (inProgress) actions.push('end');
  return { tilesActive: !inProgress, actions };
}

const ACTION_LABELS: Readonly<Record<RoomGameAction, string>> = {
  load_current: ROOM_GAMES_TEXTS.load,
  accept: ROOM_GAMES_TEXTS.accept,
  decline: ROOM_GAMES_TEXTS.decline,
  end: ROOM_GAMES_TEXTS.end,
};

const TONAL: CSSProperties = {
  '--background-color': 'rgba(167, 139, 250, 0.18)',
  '--border-color': 'transparent',
  '--text-color': '#ffffff',
  '--border-radius': zu(10),
} as CSSProperties;

export interface RoomGamesPanelProps {
  readonly state: RoomGameState;
  readonly kinds: readonly RoomGameKind[];
  readonly result: GameResult | null;
  readonly onAction: (action: RoomGameAction) => void;
  readonly onRequest: (kind: RoomGameKind) => void;
}

/** Who won and every player's score; without a winner, the service's reason (a cancelled game). */
function ResultSummary({ result }: { readonly result: GameResult }): ReactNode {
  const winner = result.winnerNickname.trim();
  return (
    <div
      data-testid="room-games-result"
      style={{ marginTop: zu(10), fontSize: zu(13), color: 'rgba(255, 255, 255, 0.85)' }}
    >
      <div style={{ fontWeight: 600, color: '#fcd34d' }}>
        {winner === ''
          ? result.winReason.trim() || ROOM_GAMES_TEXTS.draw
          : `${ROOM_GAMES_TEXTS.winner}${winner}`}
      </div>
      {result.participants.map((player) => (
        <div key={player.userId} data-testid="room-games-result-row" style={{ marginTop: zu(4) }}>
          {player.nickname} {player.score}
        </div>
      ))}
    </div>
  );
}

/** The games panel's content: status, load, game tiles and the buttons of the phase. */
export function RoomGamesPanel({
  state,
  kinds,
  result,
  onAction,
  onRequest,
}: RoomGamesPanelProps): ReactNode {
  const controls = roomGameControls(state.phase);
  const [load, ...phaseActions] = controls.actions;
  const actionButton = (action: RoomGameAction) => (
    <Button
      key={action}
      block
      data-testid={`room-games-${action}`}
      style={{ ...TONAL, marginTop: zu(10), fontSize: zu(15) }}
      onClick={() => {
        onAction(action);
      }}
    >
      {ACTION_LABELS[action]}
    </Button>
  );
  return (
    <div>
      <div
        data-testid="room-games-status"
        role="status"
        style={{ fontSize: zu(14), color: state.error === null ? '#e9d5ff' : '#fca5a5' }}
      >
        {roomGameStatusText(state)}
      </div>
      {result === null ? null : <ResultSummary result={result} />}
      {load === undefined ? null : actionButton(load)}
      <div
        data-testid="room-games-tiles"
        style={{ display: 'flex', flexWrap: 'wrap', gap: zu(8), marginTop: zu(12) }}
      >
        {kinds.map((kind) => (
          <Button
            key={kind.id}
            data-testid={`room-games-tile-${kind.id}`}
            disabled={!controls.tilesActive}
            style={{
              ...TONAL,
              width: `calc((100% - ${zu(24)}) / 4)`,
              padding: `${zu(8)} ${zu(2)}`,
            }}
            onClick={() => {
              onRequest(kind);
            }}
          >
            <div style={{ ...TWO_LINE_CLAMP, fontSize: zu(13), lineHeight: 1.3 }}>{kind.name}</div>
            <div style={{ fontSize: zu(11), marginTop: zu(2), color: 'rgba(255, 255, 255, 0.6)' }}>
              {kind.playerRangeText}
            </div>
          </Button>
        ))}
      </div>
      {phaseActions.map(actionButton)}
    </div>
  );
}

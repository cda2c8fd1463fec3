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
  sent: '游戏邀请已发出，等待其他成员接受',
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

/**
 * The member's part in the room's game: whoever asked for it waits for another member to take
 * it up; only its players may end it.
 */
export type RoomGameRole = 'initiator' | 'opponent' | 'member';

export function roomGameRole(state: RoomGameState, selfUserId: string | null): RoomGameRole {
  const game = state.currentGame;
  if (game === null || selfUserId === null || selfUserId === '') return 'member';
  if (game.initiatorId === selfUserId) return 'initiator';
  return game.opponentId === selfUserId ? 'opponent' : 'member';
}

export function roomGameStatusText(state: RoomGameState, role: RoomGameRole = 'member'): string {
  const error = state.error ?? '';
  if (error !== '') return `${ROOM_GAMES_TEXTS.failedPrefix}${error}`;
  const phase = state.phase;
  switch (phase.name) {
    case 'idle':
      return ROOM_GAMES_TEXTS.idle;
    case 'waiting':
      return role === 'initiator' ? ROOM_GAMES_TEXTS.sent : ROOM_GAMES_TEXTS.waiting;
    case 'playing':
      return ROOM_GAMES_TEXTS.playing;
    case 'result':
      return ROOM_GAMES_TEXTS.result;
    default:
      return assertNever(phase);
  }
}

/**
 * Loading is always offered; a game in progress blocks new requests. An invitation is answered
 * by the other members, never by whoever sent it, and only the players can end the game.
 */
export function roomGameControls(phase: GamePhase, role: RoomGameRole): RoomGameControls {
  const inProgress = phase === GamePhase.waiting || phase === GamePhase.playing;
  const actions: RoomGameAction[] = ['load_current'];
  if (phase === GamePhase.waiting && role !== 'initiator') actions.push('accept', 'decline');
  if (inProgress && role !== 'member') actions.push('end');
  return { tilesActive: !inProgress, actions };
}

/** Who asked for the waiting game and which, as a member who may take it up reads it. */
function invitationText(
  state: RoomGameState,
  role: RoomGameRole,
  kinds: readonly RoomGameKind[],
): string | null {
  const game = state.currentGame;
  if (state.phase !== GamePhase.waiting || role === 'initiator' || game === null) return null;
  const name = kinds.find((kind) => kind.id === game.gameType)?.name ?? game.gameType;
  const who = game.initiatorNickname.trim() === '' ? '有人' : game.initiatorNickname.trim();
  return `${who} 发起了「${name}」游戏邀请`;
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
  /** The signed-in member, to tell their own invitation from another's. */
  readonly selfUserId: string | null;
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
  selfUserId,
  kinds,
  result,
  onAction,
  onRequest,
}: RoomGamesPanelProps): ReactNode {
  const role = roomGameRole(state, selfUserId);
  const controls = roomGameControls(state.phase, role);
  const invitation = invitationText(state, role, kinds);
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
        {roomGameStatusText(state, role)}
      </div>
      {invitation === null ? null : (
        <div
          data-testid="room-games-invitation"
          style={{ marginTop: zu(6), fontSize: zu(13), color: '#fcd34d' }}
        >
          {invitation}
        </div>
      )}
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

import { fireEvent, render, screen } from '@testing-library/react';
import { GameInfo } from '@/features/voice-room/games/game-info';
import { GameResult } from '@/features/voice-room/games/game-result';
import { ROOM_GAME_KINDS } from '@/features/voice-room/games/room-game-kind';
import { RoomGameState } from '@/features/voice-room/games/room-game-state';
import { RoomGamesPanel } from '@/features/voice-room/games/room-games-panel';
import { shownGameResult } from '@/features/voice-room/games/shown-game-result';
import { GamePhase } from '@/models/game-phase';

const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);
const tile = () => screen.getByTestId('room-games-tile-dice');
const RESULT = {
  gameId: 'g1',
  winnerNickname: '阿星',
  participants: [
    { userId: '1', nickname: '小鹿', score: 2 },
    { userId: '2', nickname: '阿星', score: 5 },
  ],
};

function show(state: RoomGameState) {
  const onAction = vi.fn();
  const onRequest = vi.fn();
  render(
    <RoomGamesPanel
      state={state}
      kinds={ROOM_GAME_KINDS}
      result={shownGameResult(state)}
      onAction={onAction}
      onRequest={onRequest}
    />,
  );
  return { onAction, onRequest };
}

describe('the games panel by phase', () => {
  it.each<[string, RoomGameState, string, string[], boolean]>([
    ['idle', new RoomGameState({}), '当前无游戏', ['加载当前游戏'], true],
    [
      'waiting',
      new RoomGameState({ phase: GamePhase.waiting }),
      '游戏邀请待处理',
      ['加载当前游戏', '接受邀请', '拒绝邀请', '结束游戏'],
      false,
    ],
    [
      'playing',
      new RoomGameState({ phase: GamePhase.playing }),
      '游戏进行中',
      ['加载当前游戏', '结束游戏'],
      false,
    ],
    [
      'result',
      new RoomGameState({ phase: GamePhase.result }),
      '游戏已结束',
      ['加载当前游戏'],
      true,
    ],
    [
      'a refusal while waiting',
      new RoomGameState({ phase: GamePhase.waiting, error: '该邀请已处理' }),
      '游戏失败：该邀请已处理',
      ['加载当前游戏', '接受邀请', '拒绝邀请', '结束游戏'],
      false,
    ],
  ])('%s: status, buttons and tiles', (_name, state, status, actions, tilesActive) => {
    const { onRequest } = show(state);
    expect(screen.getByTestId('room-games-status')).toHaveTextContent(status);
    const tiles = ROOM_GAME_KINDS.map((kind) => `${kind.name}${kind.playerRangeText}`);
    expect(buttons().filter((text) => !tiles.includes(text))).toEqual(actions);
    expect(tile()).toHaveTextContent('骰子2-10人');
    fireEvent.click(tile());
    expect(onRequest).toHaveBeenCalledTimes(tilesActive ? 1 : 0);
  });

  it('lists the eight games in catalogue order with their player ranges', () => {
    show(new RoomGameState({}));
    expect(buttons().slice(1)).toEqual([
      '骰子2-10人',
      '石头剪刀布2-2人',
      '转盘1-1人',
      '谁是卧底4-12人',
      '猜拳2-10人',
      '真心话大冒险2-10人',
      '你画我猜2-10人',
      '知识问答1-10人',
    ]);
  });

  it.each<[string, RoomGameState, string | null]>([
    [
      'the result this member’s end got',
      new RoomGameState({ phase: GamePhase.result, result: GameResult.fromJson(RESULT) }),
      '获胜：阿星',
    ],
    [
      'the result the finished game carries',
      new RoomGameState({
        phase: GamePhase.result,
        currentGame: GameInfo.fromJson({
          gameId: 'g1',
          phase: 'result',
          gameData: { result: RESULT },
        }),
      }),
      '获胜：阿星',
    ],
    [
      'the reason of a game ended without a winner',
      new RoomGameState({
        phase: GamePhase.result,
        result: GameResult.fromJson({ ...RESULT, winnerNickname: '', winReason: '游戏已取消' }),
      }),
      '游戏已取消',
    ],
    [
      'no result of an earlier game',
      new RoomGameState({
        phase: GamePhase.playing,
        currentGame: GameInfo.fromJson({ gameId: 'g2', phase: 'playing' }),
        result: GameResult.fromJson(RESULT),
      }),
      null,
    ],
  ])('shows %s', (_name, state, winner) => {
    show(state);
    if (winner === null) {
      expect(screen.queryByTestId('room-games-result')).toBeNull();
      return;
    }
    expect(screen.getByTestId('room-games-result')).toHaveTextContent(winner);
    expect(screen.getAllByTestId('room-games-result-row').map((row) => row.textContent)).toEqual([
      '小鹿 2',
      '阿星 5',
    ]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { RoomGameApi } from '@/features/voice-room/games/room-game-api';
import { roomGameApiProvider } from '@/features/voice-room/games/room-game-providers';
import { RoomGamesSheet } from '@/features/voice-room/games/room-games-sheet';

const WAITING = { gameId: 'g1', roomNum: '8866', gameType: 'dice', phase: 'waiting' };

describe('the games sheet', () => {
  it('records each tap with its element and the room before it asks the service', async () => {
    const http = createFakeHttpAdapter();
    http.reply({ status: 200, body: { success: true, code: 0, message: 'ok', data: WAITING } });
    const recorder = new AnalyticsRecorder();
    const order: string[] = [];
    const track = vi.spyOn(recorder, 'track').mockImplementation(() => {
      order.push(`track ${String(http.sent.length)}`);
    });
    const container = new ProviderContainer({
      overrides: [
        analyticsRecorderProvider.overrideWithValue(recorder),
        appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
        roomGameApiProvider.overrideWithValue(new RoomGameApi(testApiClient(http.adapter))),
      ],
    });
    render(
      <ProviderScope container={container}>
        <RoomGamesSheet roomNum="8866" onClose={vi.fn()} />
      </ProviderScope>,
    );
    expect(screen.getByRole('dialog', { name: '小游戏' })).toBeVisible();
    fireEvent.click(screen.getByTestId('room-games-tile-dice'));
    await screen.findByText('游戏邀请待处理');
    fireEvent.click(screen.getByTestId('room-games-decline'));
    await vi.waitFor(() => {
      expect(http.sent).toHaveLength(2);
    });
    expect(order).toEqual(['track 0', 'track 1']);
    expect(track.mock.calls.map(([event, , details]) => [event, details])).toEqual([
      [
        'voice_room_game_action_click',
        expect.objectContaining({
          elementId: 'voice_room_game_request_click',
          payload: { roomNum: '8866', gameId: 'dice', action: 'request' },
        }),
      ],
      [
        'voice_room_game_action_click',
        expect.objectContaining({
          elementId: 'voice_room_game_decline_click',
          payload: { roomNum: '8866', action: 'decline' },
        }),
      ],
    ]);
  });
});

import { render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { RoomSmallGamePage } from '@/features/voice-room/games/small-game/room-small-game-page';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const GAME = 'https://h5-test.zelk-tech.example/games/draw/index.html?room_num=8866';

function roomWith(gameUrl: string, gameId = 201): VoiceRoomModel {
  return new VoiceRoomModel({
    roomNum: '8866',
    imGroupId: 'g',
    gameId,
    gameName: '你画我猜',
    gameUrl,
  });
}

describe('the small game page', () => {
  it('keeps the running game when only its ticket changes, and starts anew for another game', () => {
    const container = new ProviderContainer({
      overrides: [currentUserIdProvider.overrideWithValue('100001')],
    });
    const view = (room: VoiceRoomModel) => (
      <ProviderScope container={container}>
        <RoomSmallGamePage room={room} />
      </ProviderScope>
    );
    const { rerender } = render(view(roomWith(`${GAME}&ticket=a1`)));
    const first = screen.getByTestId('small-game-frame');
    rerender(view(roomWith(`${GAME}&ticket=b2`)));
    expect(screen.getByTestId('small-game-frame')).toBe(first);
    expect(first.getAttribute('srcdoc')).toContain('ticket=a1');
    rerender(view(roomWith(`${GAME}&ticket=c3`, 202)));
    expect(screen.getByTestId('small-game-frame')).not.toBe(first);
    expect(screen.getByTestId('small-game-frame').getAttribute('srcdoc')).toContain('ticket=c3');
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { futureProvider, ProviderContainer, ProviderScope } from '@/core/providers';
import type { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { VoiceRoomPage } from '@/features/voice-room/page/voice-room-page';
import type { RoomPageNavigator } from '@/features/voice-room/sheets/room-page-navigator';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import { RoomEntrySource } from '@/models/room-entry-source';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

const ROOM = '8866';
const args = new RoomEntryArgs({ roomNum: ROOM, source: RoomEntrySource.direct });

// Unmounts the page after each test, so the next one finds only its own elements.
afterEach(cleanup);

/** The page over room data that loads as `load` says; the coordinator only counts leaves. */
function mountPage(load: () => Promise<VoiceRoomModel>) {
  // Objects rather than plain numbers: the closures below and the test share them, so counts made
  // after mountPage returns are still seen.
  const leaves = { count: 0 };
  const loads = { count: 0 };
  const container = new ProviderContainer({
    overrides: [
      voiceRoomDataProvider.overrideWith(() =>
        futureProvider(() => {
          // Counted inside the provider's builder, so a rebuild after an invalidation counts as
          // another load.
          loads.count += 1;
          return load();
        }),
      ),
      roomEntryCoordinatorProvider.overrideWithValue({
        leaveRoom: () => {
          leaves.count += 1;
          return Promise.resolve();
        },
      } as unknown as RoomEntryCoordinator),
    ],
  });
  // A pushed overlay never settles, and pop reports that there was nothing to close.
  const overlays = {
    push: () => new Promise(() => undefined),
    pop: () => false,
  } as unknown as RoomPageNavigator;
  // With shown false the page doesn't take hold of the back gesture and raises no session prompts.
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <VoiceRoomPage args={args} shown={false} overlays={overlays} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return { leaves, loads };
}

describe('the room page before its room is there', () => {
  it('shows only the page colour while the room loads', () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    mountPage(() => new Promise(() => undefined));
    expect(screen.getByTestId('voice-room-loading')).toBeTruthy();
    expect(screen.queryByText('房间加载失败')).toBeNull();
  });

  it('shows the failure with its text; retry loads again and back leaves the room', async () => {
    const failure = new RoomEnterFailure({
      type: RoomEnterFailureType.common,
      message: '服务繁忙，请稍后再试',
    });
    const { leaves, loads } = mountPage(() => Promise.reject(failure));
    // The rejection reaches the page in a microtask, so act has to let one pass before the failure
    // view can be found.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('房间加载失败')).toBeTruthy();
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: '重试' }).click();
      await Promise.resolve();
    });
    // One load from mounting and one from the retry.
    expect(loads.count).toBe(2);
    // The handler calls leaveRoom directly within the click, so the count can be read without
    // waiting.
    screen.getByRole('button', { name: '返回' }).click();
    expect(leaves.count).toBe(1);
  });
});

/*
 * Checks that a kick of the own user makes the mounted exit component call its leave callback and
 * show the toast. A kick is simulated by bumping the room's tick in a provider container, which is
 * new for each case so that ticks do not carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { RoomSelfKickExit } from '@/features/voice-room/page/room-self-kick-exit';
import { selfKickStateProvider } from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { loadFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';

const ROOM = '10086';

function mountExit() {
  const container = new ProviderContainer();
  const leave = vi.fn(() => Promise.resolve());
  render(
    <ProviderScope container={container}>
      <FeedbackScope withToastOverlay>
        <RoomSelfKickExit roomNum={ROOM} leave={leave} />
      </FeedbackScope>
    </ProviderScope>,
  );
  // Wrapped in act so the listener and the toast's rendering have finished before the expectations
  // run.
  const kick = (roomNum: string) => {
    act(() => {
      container.read(selfKickStateProvider(roomNum).notifier).bump();
    });
  };
  // The queryAll form gives an empty list when nothing matches, so 0 can be compared without a
  // throw.
  const kickToasts = () => screen.queryAllByText('你已被踢出房间').length;
  return { leave, kick, kickToasts };
}

// The app has its toast and snack-bar views in once its services start, before these show.
beforeAll(() => loadFeedbackHosts());

describe('leaving the room on a kick of the own user', () => {
  // The last column is the expected number of both leaves and toasts. Two bumps still give 1; room
  // 20000 has its own tick, which the component for 10086 does not listen to.
  it.each([
    ['one kick', [ROOM], 1],
    ['a second kick while leaving', [ROOM, ROOM], 1],
    ["another room's kick", ['20000'], 0],
  ])('%s', (_, kicks, leaves) => {
    const { leave, kick, kickToasts } = mountExit();
    for (const roomNum of kicks) kick(roomNum);
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(kickToasts()).toBe(leaves);
  });

  it('does not leave for a kick that came before it listened', () => {
    const container = new ProviderContainer();
    // The tick is already raised when the component mounts; only later changes may count as a
    // kick.
    container.read(selfKickStateProvider(ROOM).notifier).bump();
    const leave = vi.fn(() => Promise.resolve());
    render(
      <ProviderScope container={container}>
        <RoomSelfKickExit roomNum={ROOM} leave={leave} />
      </ProviderScope>,
    );
    expect(leave).not.toHaveBeenCalled();
  });
});

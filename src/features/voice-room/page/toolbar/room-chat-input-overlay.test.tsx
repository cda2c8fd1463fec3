/*
 * Follows the chat input switcher through closed, open, fading and closed again. Fake timers stand
 * in for the fade, and the test plays the page's part by changing the open prop itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import {
  CHAT_INPUT_FADE_MS,
  RoomChatInputSwitcher,
} from '@/features/voice-room/page/toolbar/room-chat-input-overlay';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const ROOM = '8866';
const overlay = () => screen.queryByTestId(`room-public-chat-input-overlay-${ROOM}`);
const empty = () => screen.queryByTestId('room-public-chat-input-overlay-empty');

describe('the chat input switcher', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the sheet while open, fades it out on close and then leaves the empty box', () => {
    vi.useFakeTimers();
    captureAppLogger();
    // The emoji tabs are overridden with an empty loaded list, so the input bar gets its data
    // without a request.
    const container = new ProviderContainer({
      overrides: [chatEmojiTabsProvider.overrideWithValue(AsyncValue.data([]))],
    });
    const onClose = vi.fn();
    const view = (open: boolean) => (
      <ProviderScope container={container}>
        <RoomChatInputSwitcher roomNum={ROOM} open={open} onClose={onClose} />
      </ProviderScope>
    );
    const { rerender } = render(view(false));
    // Overlay first, empty box second: exactly one of the two is expected at rest.
    expect([overlay(), empty()].map((node) => node !== null)).toEqual([false, true]);
    rerender(view(true));
    expect(overlay()).not.toBeNull();
    fireEvent.click(screen.getByTestId('room-public-chat-input-barrier'));
    expect(onClose).toHaveBeenCalledOnce();
    // onClose is a mock and changes nothing, so the closed state has to be rendered by hand.
    rerender(view(false));
    // Still mounted, because the fade has started but its 140 ms have not passed.
    expect(overlay()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(CHAT_INPUT_FADE_MS);
    });
    expect([overlay(), empty()].map((node) => node !== null)).toEqual([false, true]);
  });
});

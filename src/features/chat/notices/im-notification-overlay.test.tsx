/*
 * Renders the overlay over a hand-driven event stream and follows one notice from its arrival to
 * the tap that opens its page. The stream override is the only replaced provider, so the message
 * passes through the real notice providers and banner controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, type StreamSource } from '@/core/providers';
import { chatImEventStreamProvider, type ChatHubEvent } from '@/features/chat/chat-im-ports';
import { ImNotificationOverlay } from '@/features/chat/notices/im-notification-overlay';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';

describe('ImNotificationOverlay', () => {
  it('shows a notice account message as a banner and opens its page on tap', () => {
    // A placeholder until the overlay's providers subscribe; from then on it is their listener,
    // and calling it delivers an event.
    let push: (event: ChatHubEvent) => void = () => undefined;
    const events: StreamSource<ChatHubEvent> = {
      subscribe: (onData) => {
        push = onData;
        return () => undefined;
      },
    };
    const container = new ProviderContainer({
      overrides: [chatImEventStreamProvider.overrideWithValue(events)],
    });
    const openRoute = vi.fn();
    render(
      <ProviderScope container={container}>
        <ImNotificationOverlay openRoute={openRoute} />
      </ProviderScope>,
    );
    // `act` lets React apply the resulting updates before the slot is read.
    act(() => {
      push({
        kind: 'newMessage',
        message: chatImMessage(
          { sender: 'interaction', userID: 'interaction', msgID: 'n1' },
          { elemType: 'text', text: '小明赞了你' },
        ),
      });
      // This message must not take the banner over: the text checked below is still that of the
      // first one.
      push({ kind: 'newMessage', message: chatImMessage({ msgID: 'n2' }) });
    });
    const slot = screen.getByTestId('im-notification-banner-slot');
    const banner = screen.getByTestId('im-notification-banner');
    expect(slot.dataset.shown).toBe('true');
    expect(banner.textContent).toBe('互动消息小明赞了你');
    fireEvent.click(banner);
    expect(openRoute).toHaveBeenCalledWith({ path: '/interaction-messages', extra: null });
    // It slides out still showing the notice it leaves with; a tap on the way out does nothing.
    expect(slot.dataset.shown).toBe('false');
    // `inert` takes the leaving banner out of focus and pointer input in a browser. `fireEvent`
    // dispatches the click regardless, so the second click below also tests the overlay's own
    // check.
    expect(slot.hasAttribute('inert')).toBe(true);
    expect(banner.textContent).toBe('互动消息小明赞了你');
    fireEvent.click(banner);
    expect(openRoute).toHaveBeenCalledTimes(1);
  });
});

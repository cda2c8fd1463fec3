/*
 * Runs the input bar against the room's real chat state, with only the message sender and the
 * emoji tabs replaced. Permission is set on the chat notifier before rendering, then the tests
 * type and click in the page and look at the field, the notice, the toasts and the stored
 * messages. A sender that can be held back makes the time during a send observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import { RoomPublicChatInputBar } from '@/features/voice-room/public-chat/input/room-public-chat-input-bar';
import type { PublicChatPermissionInputs } from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import {
  roomPublicChatSenderProvider,
  type RoomPublicChatSender,
} from '@/features/voice-room/public-chat/send/room-public-chat-sender';
import { ImSensitiveContentException } from '@/im/im-exceptions';
import { ToastOverlayContext } from '@/shared/widgets/feedback/feedback-scope';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const ROOM = '8866';
/**
 * Inputs under which chatting is allowed. A case changes one of them: publicScreen '2' closes the
 * chat, selfImChatMuted true bans the user.
 */
const OPEN: PublicChatPermissionInputs = {
  identityCode: 0,
  isOnSeat: false,
  publicScreen: '1',
  selfImChatMuted: false,
  toolbarSelfMuted: false,
};

/** A sender whose broadcasts wait until the test lets them go, or fail with the given error. */
function heldSender() {
  // Resolvers of text sends still in flight, in call order.
  const pending: (() => void)[] = [];
  const sender: RoomPublicChatSender = {
    sendText: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeping the resolver leaves the send unfinished, so the bar stays in its sending state
          // until release().
          pending.push(resolve);
        }),
    ),
    sendEmoji: vi.fn(() => Promise.resolve()),
  };
  return {
    sender,
    release: () => {
      // Taking the resolvers out with splice(0) means a later release does not go through them
      // again. A release before sendText was called finds an empty list and does nothing for later
      // sends.
      for (const resolve of pending.splice(0)) resolve();
    },
  };
}

function renderBar(
  sender: RoomPublicChatSender,
  permission: Partial<PublicChatPermissionInputs> = {},
) {
  captureAppLogger();
  // The same container serves the test and the rendered bar, so what the test sets on the notifier
  // is what the bar watches.
  const container = new ProviderContainer({
    overrides: [
      roomPublicChatSenderProvider.overrideWithValue(sender),
      chatEmojiTabsProvider.overrideWithValue(AsyncValue.data([])),
    ],
  });
  const chat = container.read(roomPublicChatProvider(ROOM).notifier);
  // Set before render, so the first paint, including the autofocus, already sees the final
  // permission.
  chat.updatePermission({ ...OPEN, ...permission });
  const toasts = new ToastOverlay();
  render(
    <ProviderScope container={container}>
      <ToastOverlayContext.Provider value={toasts}>
        <RoomPublicChatInputBar roomNum={ROOM} autoFocus />
      </ToastOverlayContext.Provider>
    </ProviderScope>,
  );
  // state is a function because each read must fetch the current chat state; a value taken here
  // would miss the lines added later.
  return { chat, state: () => container.read(roomPublicChatProvider(ROOM)), toasts };
}

/**
 * Uses the query form, which gives null when nothing matches, because the field is absent under a
 * chat ban. The send button is present in each case, so its lookup may throw.
 */
const field = () => screen.queryByTestId(`room-public-chat-input-${ROOM}`);
const sendButton = () => screen.getByTestId(`room-public-chat-send-${ROOM}`);

describe('the public chat input bar', () => {
  it.each<[string, Partial<PublicChatPermissionInputs>, string | null, boolean, boolean]>([
    ['open chat: the field takes text and send is on', {}, '聊一聊...', true, true],
    ['closed screen: a disabled field and send', { publicScreen: '2' }, '公屏已关闭', false, false],
    ['chat ban: no field, send off', { selfImChatMuted: true }, null, false, false],
  ])('%s', (_case, permission, placeholder, fieldEnabled, sendEnabled) => {
    renderBar(heldSender().sender, permission);
    expect(field()?.getAttribute('placeholder') ?? null).toBe(placeholder);
    // A missing field counts as not enabled, which lets the ban case share this check with the
    // closed one.
    expect(field() === null ? false : !(field() as HTMLInputElement).disabled).toBe(fieldEnabled);
    expect((sendButton() as HTMLButtonElement).disabled).toBe(!sendEnabled);
  });

  it('tells a banned user why with a warning toast', () => {
    const { toasts } = renderBar(heldSender().sender, { selfImChatMuted: true });
    // The banner stands where the field would be, and its tap leads to the toast.
    fireEvent.click(screen.getByTestId('room-public-chat-muted-banner'));
    expect(toasts.getEntries().map((entry) => entry.message)).toEqual(['你已被禁言']);
  });

  it('sends one line for two quick presses and empties the field once it went', async () => {
    const { sender, release } = heldSender();
    const { state } = renderBar(sender);
    expect(document.activeElement).toBe(field());
    fireEvent.change(field() as HTMLElement, { target: { value: '你好' } });
    fireEvent.click(sendButton());
    // The first click has already put the bar into its sending state, so this one must not reach
    // the sender.
    fireEvent.click(sendButton());
    expect((sendButton() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      // The send looks up the sender's bubble before it reaches the IM sender.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Comes after the timer turn above; released any earlier, the held list would still be empty
      // and the send would never finish.
      release();
    });
    // Counted after the release, so a second send started by the extra click would show up as 2.
    expect(sender.sendText).toHaveBeenCalledTimes(1);
    expect(state().messages.map((line) => line.content)).toEqual(['你好']);
    expect(field()).toHaveProperty('value', '');
    // The button is on again although the draft is now empty: it depends on permission and the
    // sending flag, not on the text.
    expect((sendButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a failed send in the notice, keeps the draft, and typing removes the notice', async () => {
    captureAppLogger();
    renderBar({
      sendText: () =>
        Promise.reject(
          new ImSensitiveContentException('sendGroupTextMessage', 80001, '内容含敏感词'),
        ),
      sendEmoji: () => Promise.resolve(),
    });
    fireEvent.change(field() as HTMLElement, { target: { value: '坏话' } });
    await act(async () => {
      // The click and the wait share one act, so the rejection and the state changes it causes are
      // applied before the notice is read.
      fireEvent.click(sendButton());
      await Promise.resolve();
    });
    // Looks the notice up afresh on each call, since it is expected first to exist and then to be
    // gone.
    const notice = () => screen.queryByTestId(`room-public-chat-hint-${ROOM}`);
    expect(notice()?.textContent).toBe('内容含敏感词');
    // The refused text stays in the field, so the user can edit it instead of typing it again.
    expect(field()).toHaveProperty('value', '坏话');
    fireEvent.change(field() as HTMLElement, { target: { value: '好话' } });
    expect(notice()).toBeNull();
  });
});

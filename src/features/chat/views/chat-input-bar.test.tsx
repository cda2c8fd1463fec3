/*
 * Drives the input bar through clicks, changes and submits, and checks what it sends, what stays
 * in the field and which hooks it calls. Most send tests hand the bar a promise they settle
 * themselves, so they can act while a send is still running and then choose its outcome. The
 * remaining tests cover how the voice mode and the panels exclude each other and the order in
 * which the hooks fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { ChatInputBar } from '@/features/chat/views/chat-input-bar';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/**
 * Renders the bar in a container of its own, with in-memory directories in place of the app's. The
 * returned helpers query the screen at each call, so they find the elements of the current render.
 */
function bar(onSendText: (text: string) => Promise<boolean>) {
  render(
    <ProviderScope
      container={
        new ProviderContainer({
          overrides: [uploadAppDirectoriesProvider.overrideWithValue(createMemoryAppDirectories())],
        })
      }
    >
      <ChatInputBar
        onSendText={onSendText}
        onVoiceRecorded={() => Promise.resolve()}
        onOpenMore={() => undefined}
        emojiPanel={() => <div data-testid="emoji-panel-shown" />}
        quickMessages={{
          texts: ['认识一下', '一起玩'],
          onChipClick: () => undefined,
          onEditChip: () => undefined,
          onManage: () => undefined,
        }}
      />
    </ProviderScope>,
  );
  const input = () => screen.getByTestId<HTMLInputElement>('chat-input');
  // One button serves both purposes: with text in the field it submits the form, without text it
  // opens the more panel. So this sends only after something has been typed.
  const send = () => {
    fireEvent.click(screen.getByTestId('chat-more-button'));
  };
  return { input, send };
}

describe('ChatInputBar', () => {
  it('a chip sends its text once at a time and leaves the typed text in the field', async () => {
    // Holds the resolver of the latest send. Until the test calls it the promise stays pending,
    // and the bar refuses further sends.
    let answer: (sent: boolean) => void = () => undefined;
    const onSendText = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { input, send } = bar(onSendText);
    fireEvent.change(input(), { target: { value: '还没写完' } });
    // The first chip tap starts a send of 一起玩. The greeting tap and the typed send that follow are
    // both dropped while it is pending, which leaves one call.
    fireEvent.click(screen.getByTestId('chat-quick-message-1'));
    fireEvent.click(screen.getByTestId('chat-quick-greeting'));
    send();
    expect(onSendText.mock.calls).toEqual([['一起玩']]);
    // The bar clears its sending flag in a promise callback, so the async act has to let those
    // callbacks run before the next tap can count.
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    expect(input().value).toBe('还没写完');
    fireEvent.click(screen.getByTestId('chat-quick-greeting'));
    expect(onSendText.mock.calls).toEqual([['一起玩'], ['认识一下']]);
  });

  it('sends one text at a time; a text typed during a send waits for the user', async () => {
    let answer: (sent: boolean) => void = () => undefined;
    const onSendText = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { input, send } = bar(onSendText);
    fireEvent.change(input(), { target: { value: '在吗' } });
    send();
    // The first send has emptied the field, so this is a new text. The second send stops at the
    // sending flag before it clears anything, which is why the text is still there after the
    // answer.
    fireEvent.change(input(), { target: { value: '还在吗' } });
    send();
    expect(onSendText.mock.calls).toEqual([['在吗']]);
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    expect(input().value).toBe('还在吗');
  });

  // The columns are the case's name, the text typed during the send (empty for none) and the text
  // the field must show after the refusal.
  it.each([
    ['a refused text comes back into an empty field', '', '来玩赌博吗'],
    ['what the user typed meanwhile stays', '别的话', '别的话'],
  ])('%s', async (_name, typedMeanwhile, shown) => {
    let answer: (sent: boolean) => void = () => undefined;
    const { input, send } = bar(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.change(input(), { target: { value: '来玩赌博吗' } });
    send();
    // The field empties as soon as the send starts, before any answer, so the restored text below
    // can only come from the refusal.
    expect(input().value).toBe('');
    if (typedMeanwhile !== '') fireEvent.change(input(), { target: { value: typedMeanwhile } });
    await act(async () => {
      answer(false);
      await Promise.resolve();
    });
    expect(input().value).toBe(shown);
  });

  it('shows the emoji panel or the voice mode, never both', () => {
    bar(() => Promise.resolve(true));
    fireEvent.click(screen.getByTestId('chat-secondary-emoji-button'));
    expect(screen.getByTestId('emoji-panel-shown')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-voice-button'));
    expect(screen.queryByTestId('emoji-panel-shown')).toBeNull();
    expect(screen.getByTestId('chat-voice-hold-button').textContent).toBe('按住说话');
    // Switching to voice closed the panel, so this one click both leaves the voice mode and opens
    // the panel again.
    fireEvent.click(screen.getByTestId('chat-secondary-emoji-button'));
    expect(screen.getByTestId('emoji-panel-shown')).toBeTruthy();
    expect(screen.queryByTestId('chat-voice-hold-button')).toBeNull();
  });
});

describe('ChatInputBar hooks', () => {
  it('tells of a typed send, the emoji panel opening and each voice switch; the gift panel sits in its box', () => {
    // All hooks write to one list, so the test checks their order as well as their number.
    const heard: string[] = [];
    const hear = (name: string) => () => {
      heard.push(name);
    };
    render(
      <ProviderScope
        container={
          new ProviderContainer({
            overrides: [
              uploadAppDirectoriesProvider.overrideWithValue(createMemoryAppDirectories()),
            ],
          })
        }
      >
        <ChatInputBar
          onSendText={() => new Promise<boolean>(() => undefined)}
          onVoiceRecorded={() => Promise.resolve()}
          emojiPanel={() => <div data-testid="emoji-panel-shown" />}
          giftPanel={() => <div data-testid="gift-panel-shown" />}
          onTextSendClick={hear('text')}
          onEmojiPanelOpen={hear('emoji')}
          onVoiceToggle={hear('voice')}
          onGiftPanelOpen={hear('gift')}
        />
      </ProviderScope>,
    );
    // Looked up once, which holds because the field stays mounted until the voice clicks at the
    // end.
    const input = screen.getByTestId('chat-input');
    // The first click opens the panel and the second closes it, so the pair adds a single entry.
    fireEvent.click(screen.getByTestId('chat-secondary-emoji-button'));
    fireEvent.click(screen.getByTestId('chat-secondary-emoji-button'));
    fireEvent.click(screen.getByTestId('chat-gift-button'));
    expect(
      screen.getByTestId('chat-inline-gift-panel').contains(screen.getByTestId('gift-panel-shown')),
    ).toBe(true);
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.submit(input);
    fireEvent.change(input, { target: { value: '你好' } });
    fireEvent.submit(input);
    fireEvent.click(screen.getByTestId('chat-voice-button'));
    fireEvent.click(screen.getByTestId('chat-voice-button'));
    // A blank text tells nothing; the emoji panel only when it opens.
    expect(heard).toEqual(['emoji', 'gift', 'text', 'voice', 'voice']);
  });
});

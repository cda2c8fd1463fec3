import { useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { HoldToTalkButton } from '@/features/chat/views/hold-to-talk-button';
import {
  ChatQuickMessageRow,
  type ChatQuickMessageRowProps,
} from '@/features/chat/views/chat-quick-message-row';

/** The quick-message chips over the row; absent in a customer-service chat. */
export interface ChatInputQuickMessages extends Omit<ChatQuickMessageRowProps, 'onChip'> {
  /** Told of a chip tap before its text is sent. */
  readonly onChipClick: () => void;
}

export interface ChatInputBarProps {
  /** Resolves whether the text went out. */
  readonly onSendText: (text: string) => Promise<boolean>;
  readonly onVoiceRecorded: (filePath: string, durationSeconds: number) => Promise<void>;
  /** Opens the page's more panel; absent in a customer-service chat. */
  readonly onOpenMore?: () => void;
  /** The emoji panel, shown under the row while it is open; it is handed the closer. */
  readonly emojiPanel?: (close: () => void) => ReactNode;
  /** The private gift panel, shown under the row while open; absent in customer service. */
  readonly giftPanel?: (close: () => void) => ReactNode;
  /** Told when the gift panel opens. */
  readonly onGiftPanelOpen?: () => void;
  /** Told before a typed text is sent. */
  readonly onTextSendClick?: () => void;
  /** Told when the emoji panel opens. */
  readonly onEmojiPanelOpen?: () => void;
  /** Told once the voice mode switched, either way. */
  readonly onVoiceToggle?: () => void;
  readonly quickMessages?: ChatInputQuickMessages;
}

/**
 * The chat's input row: the voice-mode switch, the text field or the hold-to-talk button, the
 * emoji switch and the send (with text) or more (without) button. One send runs at a time; a
 * blocked or failed text comes back into the field unless the user typed something else.
 */
export function ChatInputBar({
  onSendText,
  onVoiceRecorded,
  onOpenMore,
  emojiPanel,
  giftPanel,
  onGiftPanelOpen,
  onTextSendClick,
  onEmojiPanelOpen,
  onVoiceToggle,
  quickMessages,
}: ChatInputBarProps): ReactNode {
  const [text, setText] = useState('');
  const [voiceMode, setVoiceMode] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);
  const closePanels = () => {
    setEmojiOpen(false);
    setGiftOpen(false);
  };
  const sending = useRef(false);
  const hasText = text.trim() !== '';

  const sendTyped = (event?: SyntheticEvent) => {
    event?.preventDefault();
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    onTextSendClick?.();
    if (sending.current) return;
    sending.current = true;
    setText('');
    void onSendText(trimmed)
      .then((sent) => {
        if (!sent) setText((current) => (current === '' ? typed : current));
        else closePanels();
      })
      .finally(() => {
        sending.current = false;
      });
  };

  // A chip sends its own text and leaves what is typed in the field.
  const sendQuick = (chipText: string) => {
    const trimmed = chipText.trim();
    if (trimmed === '' || sending.current) return;
    setVoiceMode(false);
    closePanels();
    quickMessages?.onChipClick();
    sending.current = true;
    void onSendText(trimmed).finally(() => {
      sending.current = false;
    });
  };

  return (
    <div className="zelk-chat-input-bar">
      {quickMessages === undefined || quickMessages.texts.length === 0 ? null : (
        <ChatQuickMessageRow
          texts={quickMessages.texts}
          onChip={sendQuick}
          onEditChip={quickMessages.onEditChip}
          onManage={() => {
            setVoiceMode(false);
            closePanels();
            quickMessages.onManage();
          }}
        />
      )}
      <form className="zelk-chat-input-row" onSubmit={sendTyped}>
        <button
          type="button"
          className="zelk-chat-icon-button"
          data-testid="chat-voice-button"
          aria-label={voiceMode ? '切换到键盘' : '切换到语音'}
          onClick={() => {
            setVoiceMode(!voiceMode);
            closePanels();
            onVoiceToggle?.();
          }}
        >
          <MaterialIcon name={voiceMode ? 'keyboard' : 'mic'} />
        </button>
        {voiceMode ? (
          <HoldToTalkButton onRecorded={onVoiceRecorded} />
        ) : (
          <input
            className="zelk-chat-input"
            data-testid="chat-input"
            aria-label="输入消息"
            placeholder="说说什么..."
            value={text}
            enterKeyHint="send"
            onFocus={closePanels}
            onChange={(event) => {
              setText(event.target.value);
            }}
          />
        )}
        <button
          type="button"
          className="zelk-chat-icon-button"
          data-testid="chat-secondary-emoji-button"
          aria-label="表情"
          aria-expanded={emojiOpen}
          onClick={() => {
            setVoiceMode(false);
            setGiftOpen(false);
            if (!emojiOpen) onEmojiPanelOpen?.();
            setEmojiOpen(!emojiOpen);
          }}
        >
          <MaterialIcon name="sentiment_satisfied" />
        </button>
        {giftPanel === undefined ? null : (
          <button
            type="button"
            className="zelk-chat-icon-button zelk-chat-gift-button"
            data-testid="chat-gift-button"
            aria-label="送礼物"
            aria-expanded={giftOpen}
            onClick={() => {
              setVoiceMode(false);
              setEmojiOpen(false);
              if (!giftOpen) onGiftPanelOpen?.();
              setGiftOpen(!giftOpen);
            }}
          >
            <MaterialIcon name="redeem" />
          </button>
        )}
        {hasText || onOpenMore !== undefined ? (
          <button
            type={hasText ? 'submit' : 'button'}
            className={`zelk-chat-icon-button${hasText ? ' zelk-chat-send-button' : ''}`}
            data-testid="chat-more-button"
            aria-label={hasText ? '发送' : '更多'}
            onClick={hasText ? undefined : onOpenMore}
          >
            {hasText ? (
              <span data-testid="chat-send">
                <MaterialIcon name="send" />
              </span>
            ) : (
              <span data-testid="chat-input-more-button">
                <MaterialIcon name="add_circle_outline" />
              </span>
            )}
          </button>
        ) : null}
      </form>
      {emojiOpen && emojiPanel !== undefined
        ? emojiPanel(() => {
            setEmojiOpen(false);
          })
        : null}
      {giftOpen && giftPanel !== undefined ? (
        <div className="zelk-chat-inline-gift-panel" data-testid="chat-inline-gift-panel">
          {giftPanel(() => {
            setGiftOpen(false);
          })}
        </div>
      ) : null}
    </div>
  );
}

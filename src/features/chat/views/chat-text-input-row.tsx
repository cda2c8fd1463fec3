import { useState, type ReactNode, type SyntheticEvent } from 'react';

export interface ChatTextInputRowProps {
  readonly onSubmit: (text: string) => void;
}

/** The text field and its send button; a blank text sends nothing, a sent one clears the field. */
export function ChatTextInputRow({ onSubmit }: ChatTextInputRowProps): ReactNode {
  const [text, setText] = useState('');
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    onSubmit(trimmed);
  };
  return (
    <form className="zelk-chat-input-row" onSubmit={submit}>
      <input
        className="zelk-chat-input"
        data-testid="chat-input"
        aria-label="输入消息"
        placeholder="说点什么吧…"
        value={text}
        enterKeyHint="send"
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <button
        type="submit"
        className="zelk-chat-send-button"
        data-testid="chat-send-button"
        disabled={text.trim() === ''}
      >
        发送
      </button>
    </form>
  );
}

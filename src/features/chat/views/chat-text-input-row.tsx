import { useState, type ReactNode, type SyntheticEvent } from 'react';

export interface ChatTextInputRowProps {
  /** Resolves whether the text went out. */
  readonly onSubmit: (text: string) => Promise<boolean>;
}

/**
 * The text field and its send button; a blank text sends nothing. The field clears at once, and
 * a blocked or failed text comes back into it unless the user has typed something else.
 */
export function ChatTextInputRow({ onSubmit }: ChatTextInputRowProps): ReactNode {
  const [text, setText] = useState('');
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    setText('');
    void onSubmit(trimmed).then((sent) => {
      if (!sent) setText((current) => (current === '' ? typed : current));
    });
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

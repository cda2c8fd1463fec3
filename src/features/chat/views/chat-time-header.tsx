import type { ReactNode } from 'react';

/** The time over the conversation: the oldest shown message's time label. */
export function ChatTimeHeader({ text }: { readonly text: string }): ReactNode {
  return <div className="zelk-chat-time-header">{text}</div>;
}

import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { RETRY_TEXT } from '@/shared/widgets/state-views/state-message-column';

export interface ChatAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The flat, transparent bar over the chat: back and the conversation's title on one line. */
export function ChatAppBar({ title, onBack }: ChatAppBarProps): ReactNode {
  return (
    <header className="zelk-chat-app-bar" data-testid="chat-app-bar">
      <button
        type="button"
        className="zelk-chat-app-bar-back"
        aria-label="返回"
        data-testid="chat-app-bar-back"
        onClick={onBack}
      >
        <MaterialIcon name="arrow_back_ios_new" />
      </button>
      <h1 className="zelk-chat-app-bar-title" data-testid="chat-app-bar-title">
        {title}
      </h1>
    </header>
  );
}

export interface ChatImUnavailableViewProps {
  readonly name: string;
  readonly text: string;
  readonly onRetry: () => void;
}

/** The notice that replaces the conversation where this environment has no IM service. */
export function ChatImUnavailableView({
  name,
  text,
  onRetry,
}: ChatImUnavailableViewProps): ReactNode {
  return (
    <div className="zelk-chat-state-body">
      <div className="zelk-chat-unavailable-card" data-testid="chat-im-unavailable">
        <MaterialIcon name="chat_bubble_outline" style={{ fontSize: 'calc(var(--zu) * 44)' }} />
        <div className="zelk-chat-unavailable-title">消息功能暂不可用</div>
        <div className="zelk-chat-unavailable-line">{`与 "${name}" 的聊天受限：${text}`}</div>
        <div className="zelk-chat-unavailable-hint">请确认 APP 配置并在 IM 服务恢复后再试。</div>
        <Button color="primary" fill="outline" onClick={onRetry}>
          {RETRY_TEXT}
        </Button>
      </div>
    </div>
  );
}

export interface ChatLoadErrorViewProps {
  readonly text: string;
  readonly onRetry: () => void;
}

/** A chat that could not be opened: why, and a retry. */
export function ChatLoadErrorView({ text, onRetry }: ChatLoadErrorViewProps): ReactNode {
  return (
    <div className="zelk-chat-state-body zelk-chat-load-error" data-testid="chat-load-error">
      <div className="zelk-chat-load-error-text">{text}</div>
      <Button color="primary" fill="outline" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </div>
  );
}

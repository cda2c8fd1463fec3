/*
 * Holds the stateless pieces around a conversation: the bar on top and two notices, one for a
 * missing IM service and one for a chat that failed to open. Which of them is on screen is decided
 * by the caller; here props become markup and taps go back through callbacks. Both notices label
 * their button with the shared RETRY_TEXT, so the wording stays the same.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { RETRY_TEXT } from '@/shared/widgets/state-views/state-message-column';

export interface ChatAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Opens the chat's more menu; absent where the bar has none (customer service). */
  readonly onMore?: () => void;
  /**
   * Matters only together with onMore. It defaults to false, so a caller that passes onMore alone
   * gets a button that is visible but disabled.
   */
  readonly moreEnabled?: boolean;
}

/** The flat, transparent bar over the chat: back, the conversation's title, the more menu. */
export function ChatAppBar({
  title,
  onBack,
  onMore,
  moreEnabled = false,
}: ChatAppBarProps): ReactNode {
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
      {onMore === undefined ? null : (
        <button
          type="button"
          className="zelk-chat-app-bar-back"
          aria-label="更多"
          data-testid="chat-appbar-more-button"
          disabled={!moreEnabled}
          onClick={onMore}
        >
          <MaterialIcon name="more_horiz" />
        </button>
      )}
    </header>
  );
}

export interface ChatImUnavailableViewProps {
  /**
   * Set between quotation marks as given; an empty name would leave an empty pair, so a fallback
   * has to be chosen by the caller.
   */
  readonly name: string;
  /**
   * Ends the sentence that starts with the name, after the colon, so it should read as a reason.
   */
  readonly text: string;
  /**
   * Runs on each tap. The button stays enabled meanwhile, so the owner must cope with a second tap
   * while a retry is still going on.
   */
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
  /**
   * Shown as given, without a default: an empty text leaves just the retry button.
   */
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

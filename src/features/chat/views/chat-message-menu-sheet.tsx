/*
 * Draws the action sheet for one message over a scrim and reports the user's choice through a
 * single callback. Which actions appear, and in what order, is decided by the menu function for
 * that message; this component only adds the icon and label to each. It keeps no state, so it
 * stays on screen until its parent stops rendering it.
 */
import type { ReactNode } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import {
  chatMessageMenuActions,
  MENU_ACTION_LABELS,
  type ChatMessageMenuAction,
} from '@/features/chat/views/chat-message-menu';

/**
 * Keyed by the action union, so a new action without an icon here fails type checking.
 */
const ICONS: Readonly<Record<ChatMessageMenuAction, string>> = {
  copy: 'content_copy',
  recall: 'undo',
  delete: 'delete',
};

export interface ChatMessageMenuSheetProps {
  readonly item: ChatMessageItem;
  /** The chosen action, or null for a tap beside the sheet. */
  readonly onClose: (action: ChatMessageMenuAction | null) => void;
}

/** The long-press sheet of one message: copy where there is text, recall or delete. */
export function ChatMessageMenuSheet({ item, onClose }: ChatMessageMenuSheetProps): ReactNode {
  // The scrim is a sibling of the dialog, not its parent, so a tap on an action does not also
  // bubble into the scrim's handler and report null.
  return (
    <div className="zelk-chat-menu" data-testid="chat-message-menu">
      <button
        type="button"
        className="zelk-chat-menu-scrim"
        aria-label="关闭"
        onClick={() => {
          onClose(null);
        }}
      />
      <div role="dialog" aria-modal="true" aria-label="消息操作" className="zelk-chat-menu-sheet">
        {chatMessageMenuActions(item).map((action) => (
          <button
            key={action}
            type="button"
            className="zelk-chat-menu-item"
            data-testid={`chat-message-menu-${action}`}
            onClick={() => {
              onClose(action);
            }}
          >
            <MaterialIcon name={ICONS[action]} />
            <span>{MENU_ACTION_LABELS[action]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

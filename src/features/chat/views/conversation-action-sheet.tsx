/*
 * Draws a modal sheet for one conversation and reports the choice through a single callback. The
 * scrim and the cancel button both give null, the two actions their own name. The sheet neither
 * pins nor deletes, and it does not hide itself: the owner has to stop rendering it once onClose
 * is called.
 */
import type { ReactNode } from 'react';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * 'pinToggle' names no direction, so the owner reads the row's isPinned to find the new state.
 */
export type ConversationSheetResult = 'pinToggle' | 'delete' | null;

/** The row's actions: pin or unpin, delete, cancel; a tap on the scrim is no choice. */
export function ConversationActionSheet({
  item,
  onClose,
}: {
  /**
   * An empty displayName gives way to peerUserId in the title.
   */
  readonly item: ImConversationItem;
  readonly onClose: (result: ConversationSheetResult) => void;
}): ReactNode {
  // The scrim is a button beside the dialog, not around it, so a tap inside the sheet does not
  // bubble into it and close the sheet with null.
  return (
    <div className="zelk-message-modal" data-testid="conversation-action-sheet-scrim">
      <button
        type="button"
        className="zelk-message-modal-scrim"
        aria-label="关闭"
        onClick={() => {
          onClose(null);
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="会话操作"
        className="zelk-conversation-sheet"
        data-testid="conversation-action-sheet"
      >
        <span className="zelk-conversation-sheet-handle" aria-hidden="true" />
        <div className="zelk-conversation-sheet-title">{item.displayName || item.peerUserId}</div>
        <button
          type="button"
          className="zelk-conversation-sheet-item"
          data-testid="conversation-action-pin"
          onClick={() => {
            onClose('pinToggle');
          }}
        >
          <MaterialIcon name={item.isPinned ? 'push_pin' : 'vertical_align_top'} />
          {item.isPinned ? '取消置顶' : '置顶'}
        </button>
        <button
          type="button"
          className="zelk-conversation-sheet-item is-danger"
          data-testid="conversation-action-delete"
          onClick={() => {
            onClose('delete');
          }}
        >
          <MaterialIcon name="delete" />
          删除会话
        </button>
        <button
          type="button"
          className="zelk-conversation-sheet-cancel"
          onClick={() => {
            onClose(null);
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/*
 * Draws a single quick message with its edit and delete buttons and reports presses to the parent.
 * It changes nothing itself, so asking before a delete and reloading afterwards are up to the
 * parent.
 */
import type { ReactNode } from 'react';
import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface QuickMessageRowProps {
  readonly item: QuickMessageItem;
  /**
   * Receives the whole item rather than the id, because the edit dialog starts from its content.
   */
  readonly onEdit: (item: QuickMessageItem) => void;
  readonly onDelete: (item: QuickMessageItem) => void;
}

/** One quick message on the manage page: its text, then edit and delete. */
export function QuickMessageRow({ item, onEdit, onDelete }: QuickMessageRowProps): ReactNode {
  // Makes the test ids distinct per row, so they are unique only as long as the item ids in the
  // list are.
  const id = String(item.id);
  return (
    <li className="zelk-quick-manage-row" data-testid={`quick-message-manage-row-${id}`}>
      <span className="zelk-quick-manage-content">{item.content}</span>
      <button
        type="button"
        aria-label="编辑"
        data-testid={`quick-message-manage-edit-${id}`}
        onClick={() => {
          onEdit(item);
        }}
      >
        <MaterialIcon name="edit" style={{ color: '#98a2b3' }} />
      </button>
      <button
        type="button"
        aria-label="删除"
        data-testid={`quick-message-manage-delete-${id}`}
        onClick={() => {
          onDelete(item);
        }}
      >
        <MaterialIcon name="delete" style={{ color: '#f04438' }} />
      </button>
    </li>
  );
}

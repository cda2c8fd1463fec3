/*
 * Shows the greeting shortcuts as rows that can be chosen, edited or swiped to delete, with an add
 * button below. The sheet reads everything from the state it is given and changes nothing itself:
 * rows report without arguments, and the sheet adds the id or the item before passing the call on.
 * A new choice or a deletion therefore appears only when the parent supplies a new state.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type {
  NoviceGreetingShortcut,
  NoviceGreetingState,
} from '@/features/chat/novice/novice-greeting-records';
import { useSwipeToStart } from '@/features/chat/views/use-swipe-to-start';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** A swipe this far towards the start deletes the greeting; the row slides back either way. */
const DELETE_SWIPE_PX = 72;
/**
 * Larger than the 72 px that triggers the delete, so the trigger distance lies within this limit.
 */
const DELETE_SWIPE_MAX_PX = 96;

export interface NoviceGreetingRowProps {
  readonly item: NoviceGreetingShortcut;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onEdit: () => void;
  /**
   * Only reports the swipe. The row stays until its item is gone from the list.
   */
  readonly onSwipedToDelete: () => void;
}

/** One greeting: its text, the chosen mark, the edit key, and a swipe that deletes it. */
export function NoviceGreetingRow({
  item,
  selected,
  onSelect,
  onEdit,
  onSwipedToDelete,
}: NoviceGreetingRowProps): ReactNode {
  // Each row has its own swipe state, so dragging one leaves the others in place.
  const swipe = useSwipeToStart(DELETE_SWIPE_PX, DELETE_SWIPE_MAX_PX, onSwipedToDelete);
  return (
    <li className="zelk-greeting-swipe" data-testid={`greeting-${String(item.id)}`}>
      <div className="zelk-greeting-swipe-behind" aria-hidden="true">
        删除
      </div>
      <div
        className={`zelk-greeting-row${selected ? ' is-selected' : ''}`}
        data-selected={selected}
        style={{
          transform: swipe.offset === 0 ? undefined : `translateX(${String(swipe.offset)}px)`,
        }}
        {...swipe.handlers}
      >
        <button
          type="button"
          className="zelk-greeting-select"
          aria-pressed={selected}
          onClick={() => {
            // A drag can end in a click on this button. The check keeps a swipe to delete from
            // also choosing the greeting.
            if (!swipe.moved()) onSelect();
          }}
        >
          <span className="zelk-greeting-content">{item.content}</span>
          {selected ? <span className="zelk-greeting-chosen">打招呼时将发送此条</span> : null}
        </button>
        <button
          type="button"
          className="zelk-greeting-edit"
          aria-label="编辑"
          data-testid={`greeting-edit-${String(item.id)}`}
          onClick={onEdit}
        >
          <MaterialIcon name="edit" />
        </button>
      </div>
    </li>
  );
}

/**
 * Takes no props; the sheet shows it when there are no items and no load is running, which
 * includes a first load that failed.
 */
export function NoviceGreetingEmptyView(): ReactNode {
  return (
    <div className="zelk-sheet-centre" data-testid="greeting-empty">
      <span className="zelk-greeting-empty-icon" aria-hidden="true">
        <MaterialIcon name="chat_bubble_outline" />
      </span>
      当前还未添加快捷回复哦~
    </div>
  );
}

export interface NoviceGreetingSheetViewProps {
  readonly state: NoviceGreetingState;
  readonly onSelect: (id: number) => void;
  /**
   * Gets the whole item, where select and delete get the id alone, so the editor can start from
   * the current text.
   */
  readonly onEdit: (item: NoviceGreetingShortcut) => void;
  readonly onSwipedToDelete: (id: number) => void;
  readonly onAdd: () => void;
}

/**
 * The greeting list (a spinner for a first load, the empty view, or the rows, the chosen one
 * marked) above the add button. A failed load shows what it has: the service's texts stay unsaid.
 */
export function NoviceGreetingSheetView({
  state,
  onSelect,
  onEdit,
  onSwipedToDelete,
  onAdd,
}: NoviceGreetingSheetViewProps): ReactNode {
  // Having items matters more than loading: a reload with rows on screen keeps them, and the
  // spinner appears only when the list is empty. If no item has the selected id, no row is marked.
  const body =
    state.isLoading && state.items.length === 0 ? (
      <div className="zelk-sheet-centre">
        <SpinLoading aria-label="加载中" />
      </div>
    ) : state.items.length === 0 ? (
      <NoviceGreetingEmptyView />
    ) : (
      <ul className="zelk-greeting-list" data-testid="greeting-list">
        {state.items.map((item) => (
          <NoviceGreetingRow
            key={item.id}
            item={item}
            selected={item.id === state.selectedId}
            onSelect={() => {
              // Binds this row's id, since the row calls back without arguments.
              onSelect(item.id);
            }}
            onEdit={() => {
              onEdit(item);
            }}
            onSwipedToDelete={() => {
              onSwipedToDelete(item.id);
            }}
          />
        ))}
      </ul>
    );
  // The add button sits outside the scrolling part, so it is there in all three cases, even during
  // the first load.
  return (
    <div className="zelk-greeting-sheet">
      <div className="zelk-sheet-scroll">{body}</div>
      <button
        type="button"
        className="zelk-greeting-add"
        data-testid="greeting-add-button"
        onClick={onAdd}
      >
        添加打招呼文案
      </button>
    </div>
  );
}

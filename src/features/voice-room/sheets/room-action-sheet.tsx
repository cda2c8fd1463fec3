/*
 * Draws a dialog with a card of stacked action buttons and a separate cancel button below. It
 * holds no state: each button calls the caller's callback directly, and nothing here closes the
 * sheet after an action, so closing is up to the callbacks. Sizes pass through `zu`, except the
 * divider, which is a plain 1 px line.
 */
import { Fragment, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface RoomActionSheetItem {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Used both as the React key and as the button's test id, so it must be unique among the sheet's
   * items.
   */
  readonly key: string;
}

export interface RoomActionSheetProps {
  /** The sheet's key, as "room-seat-action-sheet-" + room number. */
  readonly sheetKey: string;
  /**
   * Drawn in the given order. An empty list leaves out the whole card with its margin, so just the
   * cancel button remains.
   */
  readonly items: readonly RoomActionSheetItem[];
  readonly cancelLabel: string;
  readonly cancelKey: string;
  readonly onCancel: () => void;
}

const ITEM_HEIGHT = 58;
/**
 * Shared by the side padding, the bottom padding and the gap between card and cancel button, so
 * changing it moves all three.
 */
const MARGIN = 16;

/** The room's action sheet: the caller's actions on a white card, then the cancel button. */
export function RoomActionSheet({
  sheetKey,
  items,
  cancelLabel,
  cancelKey,
  onCancel,
}: RoomActionSheetProps): ReactNode {
  // The bottom padding adds the device's safe-area inset to the margin, which keeps the cancel
  // button above a home indicator. Dividers are drawn before each item but the first, so none
  // touches the card's edge.
  return (
    <div
      data-testid={sheetKey}
      role="dialog"
      aria-label="操作"
      style={{
        padding: `0 ${zu(MARGIN)} calc(env(safe-area-inset-bottom) + ${zu(MARGIN)})`,
      }}
    >
      {items.length > 0 && (
        <div
          style={{
            marginBottom: zu(MARGIN),
            borderRadius: zu(14),
            overflow: 'hidden',
            background: '#ffffff',
          }}
        >
          {items.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 && (
                <div
                  data-testid="room-action-sheet-divider"
                  style={{ height: 1, background: '#ececf0' }}
                />
              )}
              <button
                type="button"
                data-testid={item.key}
                onClick={item.onTap}
                style={{
                  display: 'block',
                  width: '100%',
                  height: zu(ITEM_HEIGHT),
                  border: 'none',
                  background: 'transparent',
                  color: '#1f1b2e',
                  fontSize: zu(16),
                  fontWeight: 500,
                }}
              >
                {item.label}
              </button>
            </Fragment>
          ))}
        </div>
      )}
      <button
        type="button"
        data-testid={cancelKey}
        onClick={onCancel}
        style={{
          display: 'block',
          width: '100%',
          height: zu(56),
          border: 'none',
          borderRadius: zu(18),
          background: '#4b3fd1',
          color: '#ffffff',
          fontSize: zu(16),
          fontWeight: 800,
        }}
      >
        {cancelLabel}
      </button>
    </div>
  );
}

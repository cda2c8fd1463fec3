/*
 * Lets the user choose how many pieces one send contains, from a preset menu or a typed number.
 * The chosen quantity belongs to the owner; local state covers only the open menu and the custom
 * dialog. A preset reports at once, while the custom row opens the dialog, whose text is parsed on
 * confirm and reported only when valid.
 */
import { useState, type ReactNode } from 'react';
import {
  giftQuantityMenu,
  parseCustomGiftQuantity,
} from '@/features/gift/panel/gift-validity-text';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftQuantityPickerProps {
  readonly quantity: number;
  /**
   * Receives a preset or a parsed number. Picking the preset that is already active calls it again
   * with the same value.
   */
  readonly onQuantityChanged: (quantity: number) => void;
}

const CUSTOM_ERROR = '请输入1-9999之间的数量';

/** The pieces per tap: presets in a menu, or a number typed in. */
export function GiftQuantityPicker({
  quantity,
  onQuantityChanged,
}: GiftQuantityPickerProps): ReactNode {
  const [menuOpen, setMenuOpen] = useState(false);
  // Null means the dialog is closed. Text and error live in one object, so closing discards both
  // and the next opening starts empty.
  const [custom, setCustom] = useState<{ text: string; error: boolean } | null>(null);
  // The wrapper's relative position anchors the menu: its bottom offset of 42 clears the 36 high
  // button by 6. The dialog is fixed instead and has the higher z-index, so it covers the menu.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={`数量 ${quantity}`}
        aria-expanded={menuOpen}
        onClick={() => {
          setMenuOpen((open) => !open);
        }}
        style={{
          width: zu(64),
          height: zu(36),
          borderRadius: zu(18),
          border: '1px solid rgba(255,255,255,0.3)',
          background: 'transparent',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: zu(4),
        }}
      >
        <span data-testid="gift-panel-quantity-value">{quantity}</span>
        <span aria-hidden style={{ opacity: 0.7 }}>
          | ▾
        </span>
      </button>
      {menuOpen ? (
        <ul
          role="menu"
          style={{
            position: 'absolute',
            bottom: zu(42),
            right: 0,
            margin: 0,
            padding: 0,
            listStyle: 'none',
            background: '#1f2140',
            borderRadius: zu(8),
            boxShadow: '0 4px 16px rgba(0,0,0,0.4)',
            zIndex: 2,
          }}
        >
          {giftQuantityMenu(quantity).map((item) => (
            <li key={`${item.value}-${item.label}`} role="none">
              <button
                type="button"
                role="menuitem"
                data-testid={`gift-quantity-option-${item.value}`}
                onClick={() => {
                  // Closes the menu for either kind of row, before the choice is looked at.
                  setMenuOpen(false);
                  // A value of 0 marks the custom row and is not a quantity: it opens the dialog,
                  // shows no number in the menu and must not reach onQuantityChanged.
                  if (item.value === 0) setCustom({ text: '', error: false });
                  else onQuantityChanged(item.value);
                }}
                style={{
                  width: zu(116),
                  height: zu(48),
                  display: 'flex',
                  alignItems: 'center',
                  gap: zu(8),
                  padding: `0 ${zu(10)}`,
                  border: 'none',
                  background: item.value === quantity ? 'rgba(125,211,252,0.2)' : 'transparent',
                  color: '#ffffff',
                }}
              >
                <span style={{ width: zu(36), textAlign: 'right', fontWeight: 700 }}>
                  {item.value === 0 ? '' : item.value}
                </span>
                <span style={{ fontSize: zu(12) }}>{item.label}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {custom !== null ? (
        <div
          role="dialog"
          aria-label="自定义数量"
          style={{
            position: 'fixed',
            left: '50%',
            top: '40%',
            transform: 'translate(-50%, -50%)',
            width: zu(280),
            padding: zu(16),
            borderRadius: zu(12),
            background: '#ffffff',
            color: '#222222',
            zIndex: 3,
          }}
        >
          <div style={{ fontWeight: 700, marginBottom: zu(12) }}>自定义数量</div>
          <input
            inputMode="numeric"
            aria-label="礼物数量"
            placeholder="请输入礼物数量，最多9999"
            value={custom.text}
            onChange={(event) => {
              // Keeps the error flag while typing, so the message stays until the next confirm or
              // until the dialog closes. The raw text is stored, including input that will not
              // parse.
              setCustom({ ...custom, text: event.target.value });
            }}
            style={{ width: '100%', height: zu(36), boxSizing: 'border-box' }}
          />
          {custom.error ? (
            <div role="alert" style={{ color: '#dc2626', fontSize: zu(12), marginTop: zu(6) }}>
              {CUSTOM_ERROR}
            </div>
          ) : null}
          <div
            style={{ display: 'flex', justifyContent: 'flex-end', gap: zu(12), marginTop: zu(12) }}
          >
            <button
              type="button"
              onClick={() => {
                // Cancelling leaves the owner's quantity as it was.
                setCustom(null);
              }}
            >
              取消
            </button>
            <button
              type="button"
              onClick={() => {
                // Parsing waits for the confirm tap, so half-typed numbers never reach the owner.
                const value = parseCustomGiftQuantity(custom.text);
                if (value === null) {
                  // A rejected text keeps the dialog open with what was typed, ready to be
                  // corrected; the early return prevents closing and reporting.
                  setCustom({ ...custom, error: true });
                  return;
                }
                setCustom(null);
                onQuantityChanged(value);
              }}
            >
              确定
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

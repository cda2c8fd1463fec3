/*
 * Draws the sheet's frame: a header with close and confirm, two tabs, and a scrolling grid for the
 * active tab. Only the active tab is local state; both lists, the choice and the applying flag
 * come from the parent. A tile tap goes up through onSelect and returns as a new selected prop,
 * which marks the tile and enables the confirm. The confirm then hands that same option to
 * onConfirm.
 */
import { useState, type ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import { RoomBackgroundGrid } from '@/features/voice-room/settings/backgrounds/room-background-grid';
import type { RoomBackgroundOption } from '@/features/voice-room/settings/backgrounds/room-background-option';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The sheet's height: at most this share of the screen, and never above the cap. */
const PANEL_SCREEN_SHARE = 0.82;
/**
 * Passed through zu before use, so the cap is a design size, while the share above becomes a vh
 * value; CSS min picks the smaller of the two.
 */
const PANEL_MAX_HEIGHT = 500;

const TABS = [
  { key: 'default', label: '默认背景' },
  { key: 'own', label: '我的背景' },
] as const;
/**
 * Derived from TABS, so a new entry there widens this type. The grid below treats any key other
 * than 'default' as the own list, so a third tab would need its own case there.
 */
type TabKey = (typeof TABS)[number]['key'];

export interface RoomBackgroundPanelProps {
  readonly defaults: AsyncValue<readonly RoomBackgroundOption[]>;
  readonly own: AsyncValue<readonly RoomBackgroundOption[]>;
  /**
   * Held as a full option rather than an id, so the confirm can pass it on even when its tile is
   * on the tab not shown.
   */
  readonly selected: RoomBackgroundOption | null;
  /** A set is on its way: the confirm waits for its answer. */
  readonly applying: boolean;
  readonly onSelect: (option: RoomBackgroundOption) => void;
  readonly onConfirm: (option: RoomBackgroundOption) => void;
  /**
   * Not tied to applying: the close button keeps working while a set is running.
   */
  readonly onClose: () => void;
}

/** The room background sheet: the default and own backgrounds on two tabs, one choice across. */
export function RoomBackgroundPanel({
  defaults,
  own,
  selected,
  applying,
  onSelect,
  onConfirm,
  onClose,
}: RoomBackgroundPanelProps): ReactNode {
  // The sheet opens on the default tab, and the tab is forgotten when the panel unmounts.
  const [tab, setTab] = useState<TabKey>('default');
  // Both conditions matter: without a choice there is nothing to send, and during a running set a
  // second tap would send another.
  const confirmable = selected !== null && !applying;
  return (
    <div
      data-testid="room-background-panel"
      role="dialog"
      aria-label="房间背景"
      style={{
        height: `min(${String(PANEL_SCREEN_SHARE * 100)}vh, ${zu(PANEL_MAX_HEIGHT)})`,
        display: 'flex',
        flexDirection: 'column',
        background: '#15183A',
        color: '#ffffff',
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${zu(12)} ${zu(8)}` }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="room-background-close"
          onClick={onClose}
          style={{ border: 'none', background: 'transparent', color: '#ffffff', display: 'flex' }}
        >
          <MaterialIcon name="close" style={{ fontSize: zu(22) }} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: zu(16), fontWeight: 700 }}>
          房间背景
        </span>
        <button
          type="button"
          data-testid="room-background-confirm"
          disabled={!confirmable}
          aria-busy={applying}
          onClick={() => {
            // Repeats the disabled condition in code, which also narrows selected to non-null for
            // the call.
            if (confirmable) onConfirm(selected);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            color: confirmable ? '#69F8FF' : '#5B6290',
            fontSize: zu(15),
            padding: `0 ${zu(8)}`,
          }}
        >
          确定
        </button>
      </div>
      <div role="tablist" style={{ display: 'flex', gap: zu(20), padding: `0 ${zu(16)}` }}>
        {TABS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            onClick={() => {
              // Switches the list only. The choice lives in the parent, so a background picked on
              // one tab stays chosen while the other is shown.
              setTab(key);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              color: tab === key ? '#ffffff' : '#9AA7D1',
              fontWeight: tab === key ? 700 : 500,
              fontSize: zu(14),
              padding: `${zu(6)} 0`,
              borderBottom: `${zu(2)} solid ${tab === key ? '#69F8FF' : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: zu(16) }}>
        <RoomBackgroundGrid
          options={tab === 'default' ? defaults : own}
          selectedId={selected?.id ?? null}
          onSelect={onSelect}
        />
      </div>
    </div>
  );
}

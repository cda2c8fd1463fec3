/*
 * Draws two controls for choosing a ranking: a strip of text tabs and a two-way pill switch. Both
 * are controlled by the caller: a tap only reports the tapped index, and the highlight moves once
 * the caller renders again with that index. The highlight comes from comparing each item's index
 * with the selected one, so an index outside the list highlights nothing.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Times both the tab underline and the pill colours, so the two controls move at the same pace.
 */
const SWITCH_MS = 160;
/**
 * Also the underline's colour. The unselected text is this same colour (239, 234, 255) at half
 * opacity, so change the two together.
 */
const TAB_TEXT = '#EFEAFF';

/** A strip of text tabs; it keeps no selection of its own, the caller passes it. */
export function TextTabStrip({
  texts,
  selectedIndex,
  onTap,
}: {
  readonly texts: readonly string[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{
        height: zu(50),
        display: 'flex',
        alignItems: 'center',
        gap: zu(18),
        paddingLeft: zu(16),
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {texts.map((text, index) => {
        // The underline stays mounted at width 0 when not chosen, which lets its width animate to
        // 24 and back.
        const chosen = index === selectedIndex;
        // The index in the key keeps keys distinct when two tabs carry the same text.
        return (
          <button
            key={`${String(index)}-${text}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => {
              // Tapping the tab already selected is reported too.
              onTap(index);
            }}
            style={{
              height: zu(40),
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: zu(4),
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontWeight: 900,
              fontSize: zu(chosen ? 16 : 13),
              color: chosen ? TAB_TEXT : 'rgba(239, 234, 255, 0.5)',
            }}
          >
            {text}
            <span
              style={{
                height: zu(4),
                borderRadius: zu(2),
                background: TAB_TEXT,
                width: zu(chosen ? 24 : 0),
                transition: `width ${String(SWITCH_MS)}ms`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order is a contract: the index reported here is looked up in the DIMENSIONS of
 * RoomHourRankSheet, so reorder both together.
 */
const TYPE_LABELS = ['房间', '主播'];

/** The room / host switch of the hour rank: two equal pills in a 120 × 28 capsule. */
export function HourRankTypeSwitch({
  selected,
  onChange,
}: {
  readonly selected: number;
  readonly onChange: (index: number) => void;
}): ReactNode {
  // The border-box padding of 2 leaves 116 × 24 inside, so each pill is 58 wide and its radius of
  // 12 rounds the ends fully.
  return (
    <div
      role="radiogroup"
      aria-label="榜单类型"
      style={{
        width: zu(120),
        height: zu(28),
        borderRadius: zu(14),
        background: 'rgba(255, 255, 255, 0.12)',
        display: 'flex',
        padding: zu(2),
        boxSizing: 'border-box',
        marginLeft: zu(16),
        flexShrink: 0,
      }}
    >
      {TYPE_LABELS.map((label, index) => {
        const chosen = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => {
              onChange(index);
            }}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: zu(12),
              fontSize: zu(12),
              fontWeight: 800,
              background: chosen ? '#ffffff' : 'transparent',
              color: chosen ? '#1A1B3A' : 'rgba(255, 255, 255, 0.78)',
              transition: `background ${String(SWITCH_MS)}ms, color ${String(SWITCH_MS)}ms`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

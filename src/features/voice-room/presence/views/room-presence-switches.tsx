/*
 * Draws the panel's two selection controls, one for tabs and one for rank periods. Neither keeps
 * any state: the owner passes the selected value, a tap reports the value tapped, and the look
 * changes once the owner passes the new selection back. Both build their buttons from the value
 * lists of their types, so order and labels come from there.
 */
import type { ReactNode } from 'react';
import { RoomPresenceRankPeriod } from '@/features/voice-room/presence/room-presence-rank-period';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Shared by the underline's width and the pills' colours, so both controls change at the same
 * pace.
 */
const SWITCH_MS = 160;

/** The panel's three tabs, each a label over an underline that widens when chosen. */
export function RoomPresenceTabBar({
  selected,
  onTap,
}: {
  /**
   * Must be one of the listed tab objects, as the match is by identity; an equal-looking copy
   * would leave no tab chosen.
   */
  readonly selected: RoomPresenceTab;
  readonly onTap: (tab: RoomPresenceTab) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', justifyContent: 'space-around', padding: `${zu(14)} 0 ${zu(6)}` }}
    >
      {RoomPresenceTab.values.map((tab) => {
        const chosen = tab === selected;
        // The underline is drawn for unchosen tabs too, transparent and 6 units wide. That keeps
        // every label at the same height and gives the width a starting point to grow from, up to
        // 18.
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={chosen}
            data-testid={`room-presence-tab-${tab.name}`}
            onClick={() => {
              // Reports taps on the chosen tab as well, so the owner decides what a repeated tap
              // does.
              onTap(tab);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: zu(4),
              border: 'none',
              background: 'transparent',
              color: chosen ? '#ffffff' : 'rgba(255, 255, 255, 0.7)',
              fontWeight: chosen ? 700 : 500,
              fontSize: zu(15),
              padding: `${zu(4)} ${zu(8)}`,
            }}
          >
            {tab.label}
            <span
              style={{
                height: zu(3),
                width: zu(chosen ? 18 : 6),
                borderRadius: zu(2),
                background: chosen ? '#8CE9FF' : 'transparent',
                transition: `width ${String(SWITCH_MS)}ms`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The rank tabs' period pills: day, week, month. */
export function RoomPresencePeriodSwitch({
  selected,
  onTap,
}: {
  readonly selected: RoomPresenceRankPeriod;
  readonly onTap: (period: RoomPresenceRankPeriod) => void;
}): ReactNode {
  // The outer block holds the padding while the inline group shrinks to its pills, so the tinted
  // background does not stretch across the panel.
  return (
    <div style={{ padding: `${zu(4)} ${zu(16)} ${zu(8)}` }}>
      <div
        role="radiogroup"
        aria-label="榜单周期"
        style={{
          display: 'inline-flex',
          borderRadius: zu(16),
          background: 'rgba(255, 255, 255, 0.1)',
          padding: zu(2),
        }}
      >
        {RoomPresenceRankPeriod.values.map((period) => {
          // Compared by identity like the tabs, which marks at most one pill as checked as long as
          // the listed values are distinct.
          const chosen = period === selected;
          // Background and text colour change together, from light text on a clear pill to dark
          // text on white. The font weight is not in the transition, so it switches at once.
          return (
            <button
              key={period.name}
              type="button"
              role="radio"
              aria-checked={chosen}
              data-testid={`room-presence-period-${period.name}`}
              onClick={() => {
                // Passes the whole period object, from which the panel takes the code it records
                // and the value it loads by.
                onTap(period);
              }}
              style={{
                border: 'none',
                borderRadius: zu(14),
                padding: `${zu(4)} ${zu(14)}`,
                fontSize: zu(13),
                fontWeight: chosen ? 700 : 500,
                background: chosen ? '#ffffff' : 'transparent',
                color: chosen ? '#141236' : 'rgba(255, 255, 255, 0.78)',
                transition: `background ${String(SWITCH_MS)}ms, color ${String(SWITCH_MS)}ms`,
              }}
            >
              {period.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

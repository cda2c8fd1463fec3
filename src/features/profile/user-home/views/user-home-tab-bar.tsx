import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export const USER_HOME_TABS = ['动态', '荣誉'] as const;
/** The bar's own height in design units; pinned, it never shrinks. */
export const USER_HOME_TAB_BAR_HEIGHT = 48;
const NEAR_BLACK = '#141821';

export interface UserHomeTabBarProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** How far below the top of the page's scroll view the bar pins, in logical pixels. */
  readonly pinnedTop: number;
}

/**
 * The pinned header of the home page's tabs: "动态" and "荣誉" at the start, the selected one in
 * the heaviest weight over a bar as wide as its label.
 */
export function UserHomeTabBar({ selected, onSelect, pinnedTop }: UserHomeTabBarProps): ReactNode {
  return (
    <div
      role="tablist"
      aria-label="主页内容"
      data-testid="user-home-tab-bar"
      style={{
        position: 'sticky',
        top: `${String(pinnedTop)}px`,
        zIndex: 2,
        display: 'flex',
        gap: zu(28),
        height: zu(USER_HOME_TAB_BAR_HEIGHT),
        padding: `0 ${zu(24)}`,
        background: '#ffffff',
        alignItems: 'stretch',
      }}
    >
      {USER_HOME_TABS.map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`user-home-tab-${String(index)}`}
            onClick={() => {
              onSelect(index);
            }}
            style={{
              position: 'relative',
              padding: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: zu(18),
              fontWeight: active ? 900 : 500,
              color: active ? NEAR_BLACK : '#6b6e80',
            }}
          >
            {label}
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: zu(4),
                height: zu(4),
                borderRadius: zu(2),
                background: active ? NEAR_BLACK : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The pinned header under the name the page's own code gives it. */
export const UserHomeTabHeader = UserHomeTabBar;

/*
 * Lays out the main tabs from MAIN_TABS as a row of items. It holds no state: the owner passes the
 * current index and the unread count, and gets the tapped index back.
 */
import type { ReactNode, Ref } from 'react';
import { MAIN_TABS, MESSAGE_TAB_INDEX } from '@/app/shell/main-tabs';
import { MainTabBarItem } from '@/app/shell/views/main-tab-bar-item';
import { zu } from '@/shared/widgets/layout/design-size';

export interface MainTabBarProps {
  readonly currentIndex: number;
  readonly unreadCount: number;
  /**
   * Used on the message tab, and only while unreadCount is above 0. With a count of 0 the item
   * gets undefined, not an empty text, because an empty text would still draw a badge.
   */
  readonly badgeText: string;
  readonly onTap: (index: number) => void;
  /** Carried by the square tab, which the new-user guide spotlights. */
  readonly squareTabRef?: Ref<HTMLButtonElement>;
}

/**
 * The height of the tab row in design units; the top border and the safe-area padding come on top
 * of it.
 */
export const MAIN_TAB_BAR_HEIGHT = 57;

/** The bottom bar: four equal tabs on white, a thin top border, the safe area left free below. */
export function MainTabBar(props: MainTabBarProps): ReactNode {
  const { currentIndex, unreadCount, badgeText, onTap, squareTabRef } = props;
  return (
    <nav
      data-testid="main-tab-bar"
      role="tablist"
      style={{
        flex: 'none',
        background: '#ffffff',
        borderTop: '0.5px solid #eceaf2',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', height: zu(MAIN_TAB_BAR_HEIGHT) }}>
        {MAIN_TABS.map((spec, index) => (
          <MainTabBarItem
            key={spec.id}
            testId={`main-tab-${spec.id}`}
            elementRef={spec.id === 'square' ? squareTabRef : undefined}
            tab={spec}
            selected={index === currentIndex}
            badgeText={index === MESSAGE_TAB_INDEX && unreadCount > 0 ? badgeText : undefined}
            onTap={() => {
              // A tap on the current tab is reported as well, so the owner decides what it means.
              onTap(index);
            }}
          />
        ))}
      </div>
    </nav>
  );
}

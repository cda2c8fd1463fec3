/*
 * Draws the tab row of the message home and holds no state of its own. The parent passes in the
 * selected tab and which optional tabs are offered, and a tap only reports the tab through
 * onSelect; the mark moves once the parent passes a new selection. The clear button is a separate
 * piece that can serve as the trailing control.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export type MessageHomeTab = 'chat' | 'contact' | 'novice';

/**
 * The order here is the order on screen, since filtering keeps it.
 */
const TABS: readonly { readonly tab: MessageHomeTab; readonly label: string }[] = [
  { tab: 'chat', label: '聊天' },
  { tab: 'contact', label: '联系人' },
  { tab: 'novice', label: '萌新广场' },
];

export interface MessageHomeHeaderProps {
  readonly selected: MessageHomeTab;
  readonly offerNovice: boolean;
  readonly offerContacts: boolean;
  readonly onSelect: (tab: MessageHomeTab) => void;
  /** The trailing control: the clear button, or the novice square's actions on its tab. */
  readonly trailing: ReactNode;
}

/** The row of the message home's tabs with its trailing control. */
export function MessageHomeHeader({
  selected,
  offerNovice,
  offerContacts,
  onSelect,
  trailing,
}: MessageHomeHeaderProps): ReactNode {
  // The chat tab passes both tests whatever the flags say. With offerNovice false and
  // offerContacts true, chat and contact remain.
  const offered = TABS.filter(
    ({ tab }) => (tab !== 'novice' || offerNovice) && (tab !== 'contact' || offerContacts),
  );
  return (
    <div className="zelk-message-home-header" data-testid="message-android-top-bg">
      <div className="zelk-message-home-tabs" role="tablist" aria-label="消息">
        {offered.map(({ tab, label }) => {
          // This one flag drives the aria state, the class and the test id, so a tab's test id
          // changes when it is selected. If the selected tab is not offered, no tab is marked.
          const isSelected = tab === selected;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`zelk-message-home-tab${isSelected ? ' is-selected' : ''}`}
              data-testid={`message-tab-${tab}-${isSelected ? 'selected' : 'unselected'}`}
              onClick={() => {
                // Tapping the tab that is already selected reports it again.
                onSelect(tab);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {trailing}
    </div>
  );
}

export function ClearUnreadButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="zelk-message-home-clear"
      aria-label="清空未读"
      data-testid="message-clear-button"
      onClick={onClick}
    >
      <MaterialIcon name="cleaning_services" />
    </button>
  );
}

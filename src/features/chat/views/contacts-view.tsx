/*
 * Switches between relation lists that the caller renders. One state holds the selected tab and
 * another the set of tabs opened so far: a list is mounted on the first visit to its tab and after
 * that only hidden, so coming back neither mounts it again nor loses its state. A change of tab is
 * tracked before the state moves.
 */
import { useState, type ReactNode } from 'react';
import type { MessageHomeTrack } from '@/features/chat/home/message-home-analytics';

export const CONTACTS_ROUTE = '/message/contacts';

/** The contact tab's pills, in display order, with the relation type each list shows. */
const TABS = [
  { label: '好友', relationType: 3, tab: 'friends', element: 'user_relation_friends_tab_click' },
  { label: '关注', relationType: 1, tab: 'follow', element: 'user_relation_follow_tab_click' },
  { label: '粉丝', relationType: 2, tab: 'fans', element: 'user_relation_fans_tab_click' },
] as const;

/**
 * Derived from TABS, where "as const" keeps the literal numbers, so it is 1, 2 or 3 and follows
 * the table when an entry changes.
 */
export type ContactRelationType = (typeof TABS)[number]['relationType'];

export interface ContactsViewProps {
  /** The relation list of one type (the profile's list view), keyed for its page. */
  readonly renderList: (relationType: ContactRelationType, testId: string) => ReactNode;
  readonly track: MessageHomeTrack;
}

/** Friends, follows and fans behind a row of pill tabs; each list keeps its own state. */
export function ContactsView({ renderList, track }: ContactsViewProps): ReactNode {
  // An index into TABS, not a relation type: index 0 is 好友, whose type is 3.
  const [selected, setSelected] = useState(0);
  // Starts with the index that selected starts with; otherwise the first panel would be empty.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div className="zelk-contacts">
      <div className="zelk-contacts-tabs" role="tablist" aria-label="联系人">
        {TABS.map((entry, index) => (
          <button
            key={entry.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`zelk-contact-relation-tab${index === selected ? ' is-selected' : ''}`}
            data-testid={`contact-relation-tab-${entry.label}`}
            onClick={() => {
              if (index === selected) return;
              track('user_relation_tab_switch', entry.element, {
                tab: entry.tab,
                source: 'message_contacts',
              });
              setSelected(index);
              // React compares state by identity, so adding to the old set would not count as a
              // change. Going from 好友 to 粉丝 turns {0} into {0, 2}, and a repeated index adds
              // nothing.
              setOpened((shown) => new Set([...shown, index]));
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div className="zelk-contacts-panel">
        {TABS.map((entry, index) =>
          opened.has(index) ? (
            <div key={entry.label} className="zelk-contacts-page" hidden={index !== selected}>
              {renderList(entry.relationType, `contact-relation-list-${entry.relationType}`)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

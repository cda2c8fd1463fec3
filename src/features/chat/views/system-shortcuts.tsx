/*
 * Draws a row of buttons, one for each given entry whose kind is listed in ORDER, and reports taps
 * to the parent. It keeps no state: titles and unread counts come in through the entries, and a
 * tap hands the entry's kind to onOpen, which decides what happens next. The kind's name picks the
 * icon and also forms the React key and the test ids.
 */
import type { ReactNode } from 'react';
import type { ImSystemEntryItem } from '@/features/chat/home/message-home-records';
import { UnreadCountBadge } from '@/features/chat/views/unread-count-badge';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** The shortcuts' order, whatever the state's: system notices, interactions, activities. */
const ORDER: readonly ImSystemEntryKind[] = [
  ImSystemEntryKind.systemNotice,
  ImSystemEntryKind.interactionMessage,
  ImSystemEntryKind.activityNotice,
];

/** Drawn glyphs for the entries: colour emoji fonts are missing on many devices. */
const ICONS: Readonly<Record<ImSystemEntryKind['name'], string>> = {
  activityNotice: 'campaign',
  systemNotice: 'notifications',
  interactionMessage: 'favorite',
};

/** The three notice entries over the chat list, each with its unread badge. */
export function SystemShortcuts({
  entries,
  onOpen,
}: {
  readonly entries: readonly ImSystemEntryItem[];
  readonly onOpen: (kind: ImSystemEntryKind) => void;
}): ReactNode {
  // Walking ORDER first makes the result independent of the input's order: activities then notices
  // comes out as notices then activities. A kind with no entry adds nothing, and two entries of
  // one kind would share a React key.
  const shown = ORDER.flatMap((kind) => entries.filter((entry) => entry.kind === kind));
  return (
    <div className="zelk-message-system-shortcuts" data-testid="message-system-shortcuts">
      {shown.map((entry) => (
        <button
          key={entry.kind.name}
          type="button"
          className="zelk-message-home-entry"
          data-testid={`message-system-entry-${entry.kind.name}`}
          onClick={() => {
            onOpen(entry.kind);
          }}
        >
          <span className="zelk-message-home-entry-icon" aria-hidden="true">
            <MaterialIcon name={ICONS[entry.kind.name]} />
          </span>
          <span className="zelk-message-home-entry-title">{entry.title}</span>
          <UnreadCountBadge
            count={entry.unreadCount}
            testId={`message-home-entry-unread-${entry.kind.name}`}
          />
        </button>
      ))}
    </div>
  );
}

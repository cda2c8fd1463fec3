/*
 * Stacks the system shortcuts over the conversation list and passes data down and callbacks
 * through, with no state of its own. Its main work is to fill in the optional props, so that the
 * list gets working functions for actions, tracking and refresh even when the caller leaves them
 * out.
 */
import type { ReactNode } from 'react';
import type {
  ImConversationItem,
  ImSystemEntryItem,
} from '@/features/chat/home/message-home-records';
import {
  ConversationListView,
  type ConversationActions,
} from '@/features/chat/views/conversation-list-view';
import { SystemShortcuts } from '@/features/chat/views/system-shortcuts';
import type { MessageHomeTrack } from '@/features/chat/home/message-home-analytics';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import './message-home-view.css';

export interface MessageHomeViewProps {
  readonly systemEntries: readonly ImSystemEntryItem[];
  readonly conversations: readonly ImConversationItem[];
  readonly isLoadingMore?: boolean;
  readonly actions?: ConversationActions;
  readonly track?: MessageHomeTrack;
  readonly onOpenConversation: (conversation: ImConversationItem) => void;
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => void;
  readonly onEnterRoom?: (roomNum: string, peerUserId: string) => void;
  readonly onNearEnd: () => void;
  readonly onRefresh?: () => Promise<void>;
}

/**
 * Kept at module level, as are the two below, so the list sees the same reference on every render.
 */
const NO_TRACK: MessageHomeTrack = () => undefined;

/**
 * Resolves at once, so a refresh without a handler ends straight away.
 */
const NO_REFRESH = (): Promise<void> => Promise.resolve();

/**
 * Both actions report success without doing anything, so a caller that awaits them carries on as
 * usual.
 */
const NO_ACTIONS: ConversationActions = {
  setPinned: () => Promise.resolve(),
  deleteConversation: () => Promise.resolve(),
};

/** The chat tab: the notice shortcuts over the conversation list. */
export function MessageHomeView(props: MessageHomeViewProps): ReactNode {
  return (
    <>
      <SystemShortcuts entries={props.systemEntries} onOpen={props.onOpenSystemEntry} />
      <ConversationListView
        conversations={props.conversations}
        isLoadingMore={props.isLoadingMore ?? false}
        actions={props.actions ?? NO_ACTIONS}
        track={props.track ?? NO_TRACK}
        onOpen={props.onOpenConversation}
        onEnterRoom={props.onEnterRoom}
        onNearEnd={props.onNearEnd}
        onRefresh={props.onRefresh ?? NO_REFRESH}
      />
    </>
  );
}

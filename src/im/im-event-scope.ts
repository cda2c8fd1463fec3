/**
 * An IM event as the conversation-list readers classify it: the hub's events and the chat's
 * view of them both fit, so one rule serves the message home and the unread total.
 */
export interface ClassifiedImEvent {
  readonly kind: string;
  readonly conversationId?: string;
  readonly connected?: boolean;
  readonly groupId?: string;
  readonly message?: { readonly groupID: string; readonly userID: string };
}

const GROUP_CONVERSATION_PREFIX = 'group_';

/**
 * Whether the event may change the one-to-one or notice conversations: room traffic runs on
 * groups and never does. `null` for kinds that say nothing about the list.
 */
export function imEventAffectsConversationList(event: ClassifiedImEvent): boolean | null {
  switch (event.kind) {
    case 'serverSyncFinished':
    case 'messageRevoked':
      return true;
    case 'conversationChanged':
    case 'conversationDeleted':
      return !(event.conversationId ?? '').startsWith(GROUP_CONVERSATION_PREFIX);
    case 'connectionChanged':
      return event.connected === true;
    case 'newMessage':
      return (event.message?.groupID ?? '') === '';
    case 'c2cReadReceipt':
    case 'groupDismissed':
    case 'groupAttributesChanged':
    case 'groupCustomData':
    case 'sessionRevoked':
      return false;
    default:
      return null;
  }
}

/** What the event concerns, for the refresh-trigger logs; "" when it names nothing. */
export function imEventScope(event: ClassifiedImEvent): string {
  switch (event.kind) {
    case 'conversationChanged':
    case 'conversationDeleted':
      return event.conversationId ?? '';
    case 'newMessage':
      return `msg group=${event.message?.groupID ?? ''} user=${event.message?.userID ?? ''}`;
    case 'groupDismissed':
    case 'groupAttributesChanged':
    case 'groupCustomData':
      return event.groupId ?? '';
    default:
      return '';
  }
}

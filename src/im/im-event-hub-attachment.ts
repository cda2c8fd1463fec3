/*
 * Translates the SDK's listener callbacks into IM events and emits them on the hub. Messages,
 * groups and conversations have separate listeners, registered one after another, and the hub is
 * marked attached once all three registrations have resolved. Entries without a usable id are
 * dropped before they reach a subscriber, and some callbacks are logged without an event.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  ImC2cReadReceiptEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImGroupAttributesChangedEvent,
  ImGroupCustomDataEvent,
  ImGroupDismissedEvent,
  ImMessageRevokedEvent,
  ImNewMessageEvent,
  ImServerSyncFinishedEvent,
} from '@/im/im-event';
import type { ImEventHub } from '@/im/im-event-hub';
import type { ImSdk, ImSdkConversation, ImSdkReadReceipt } from '@/platform/im/im-sdk';
import { textOf } from '@/models/value';

/** Registers the SDK's message, group and conversation listeners with `hub`, once. */
export async function attachImEventHub(hub: ImEventHub, sdk: ImSdk): Promise<void> {
  // The mark is set at the end, so a call made after a completed attachment returns here, while a
  // rejected registration reaches the caller with the hub still unmarked.
  if (hub.attached) return;
  await sdk.addAdvancedMsgListener({
    onRecvNewMessage: (message) => {
      hub.emit(new ImNewMessageEvent(message));
    },
    onRecvC2CReadReceipt: (receipts) => {
      for (const receipt of receipts) {
        const userId = receiptUserId(receipt);
        if (userId !== null) hub.emit(new ImC2cReadReceiptEvent(userId));
      }
    },
    onRecvMessageRevoked: (messageId) => {
      // The callback passes just the message id, so the event's second text is empty.
      hub.emit(new ImMessageRevokedEvent(messageId, ''));
    },
  });
  await sdk.addGroupListener({
    onGroupAttributeChanged: (groupId, attributes) => {
      hub.emit(new ImGroupAttributesChangedEvent(groupId, attributes));
    },
    onGroupDismissed: (groupId, opUserId) => {
      const data = { groupId, opUserId };
      appLogger.info('im_conversation', 'IM group dismissed', { data });
      appLogger.info('room_exit_diag', 'IM onGroupDismissed reached', { data });
      // A dismissal with an empty group id is still logged but names no group a subscriber could
      // act on.
      if (groupId !== '') hub.emit(new ImGroupDismissedEvent(groupId));
    },
    onMemberKicked: (groupId, opUserId) => {
      appLogger.info('im_conversation', 'IM removed from group', { data: { groupId, opUserId } });
    },
    onReceiveRESTCustomData: (groupId, customData) => {
      hub.emit(new ImGroupCustomDataEvent(groupId, customData));
    },
  });
  await sdk.addConversationListener({
    onSyncServerStart: () => {
      appLogger.info('im_conversation', 'IM conversation server sync started');
    },
    onSyncServerFinish: () => {
      appLogger.info('im_conversation', 'IM conversation server sync finished');
      hub.emit(ImServerSyncFinishedEvent.instance);
    },
    onSyncServerFailed: () => {
      appLogger.warning('im_conversation', 'IM conversation server sync failed');
    },
    // New and changed conversations share one event, so subscribers can't tell them apart by kind.
    onNewConversation: (conversations) => {
      emitConversations(hub, conversations);
    },
    onConversationChanged: (conversations) => {
      emitConversations(hub, conversations);
    },
    onConversationDeleted: (conversationIds) => {
      for (const id of conversationIds) hub.emit(new ImConversationDeletedEvent(id));
    },
  });
  hub.markAttached();
}

function emitConversations(hub: ImEventHub, conversations: readonly ImSdkConversation[]): void {
  for (const conversation of conversations) {
    if (conversation.conversationID !== '') {
      hub.emit(new ImConversationChangedEvent(conversation.conversationID, conversation));
    }
  }
}

/**
 * Gives the peer's id as text, or null when there is none to use: 42 becomes "42", while a
 * missing, empty or object value yields null and the caller skips that receipt.
 */
function receiptUserId(receipt: ImSdkReadReceipt): string | null {
  const raw: unknown = receipt.userID;
  if (raw === undefined || raw === null || typeof raw === 'object') return null;
  const userId = textOf(raw);
  return userId === '' ? null : userId;
}

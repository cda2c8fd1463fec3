import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { StreamSource } from '@/core/providers';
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
  type ImEvent,
} from '@/im/im-event';
import type { ImSdk, ImSdkConversation, ImSdkReadReceipt } from '@/platform/im/im-sdk';
import { textOf } from '@/models/value';

type Listener = (event: ImEvent) => void;

/**
 * The one broadcast stream of IM events of the process: the SDK's listener callbacks become
 * `ImEvent`s that any part of the app subscribes to. A subscriber sees only what is emitted after
 * it subscribed; after `dispose` nothing more is delivered.
 */
export class ImEventHub {
  #listeners: readonly Listener[] = [];
  #closed = false;
  #attached = false;

  constructor(private readonly logger: AppLogger = appLogger) {}

  readonly stream: StreamSource<ImEvent> = {
    subscribe: (onData) => {
      if (this.#closed) return () => undefined;
      const listener: Listener = (event) => {
        onData(event);
      };
      this.#listeners = [...this.#listeners, listener];
      return () => {
        this.#listeners = this.#listeners.filter((item) => item !== listener);
      };
    },
  };

  get attached(): boolean {
    return this.#attached;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(event: ImEvent): void {
    if (this.#closed) return;
    // A listener that unsubscribes (or subscribes) while this event goes out does not change
    // who receives it.
    for (const listener of this.#listeners) listener(event);
  }

  /** Registers the message, group and conversation listeners with the SDK, once. */
  async attach(sdk: ImSdk): Promise<void> {
    if (this.#attached) return;
    await sdk.addAdvancedMsgListener({
      onRecvNewMessage: (message) => {
        this.emit(new ImNewMessageEvent(message));
      },
      onRecvC2CReadReceipt: (receipts) => {
        for (const receipt of receipts) {
          const userId = receiptUserId(receipt);
          if (userId !== null) this.emit(new ImC2cReadReceiptEvent(userId));
        }
      },
      onRecvMessageRevoked: (messageId) => {
        this.emit(new ImMessageRevokedEvent(messageId, ''));
      },
    });
    await sdk.addGroupListener({
      onGroupAttributeChanged: (groupId, attributes) => {
        this.emit(new ImGroupAttributesChangedEvent(groupId, attributes));
      },
      onGroupDismissed: (groupId, opUserId) => {
        const data = { groupId, opUserId };
        this.logger.info('im_conversation', 'IM group dismissed', { data });
        this.logger.info('room_exit_diag', 'IM onGroupDismissed reached', { data });
        if (groupId !== '') this.emit(new ImGroupDismissedEvent(groupId));
      },
      onReceiveRESTCustomData: (groupId, customData) => {
        this.emit(new ImGroupCustomDataEvent(groupId, customData));
      },
    });
    await sdk.addConversationListener({
      onSyncServerStart: () => {
        this.logger.info('im_conversation', 'IM conversation server sync started');
      },
      onSyncServerFinish: () => {
        this.logger.info('im_conversation', 'IM conversation server sync finished');
        this.emit(ImServerSyncFinishedEvent.instance);
      },
      onSyncServerFailed: () => {
        this.logger.warning('im_conversation', 'IM conversation server sync failed');
      },
      onNewConversation: (conversations) => {
        this.#emitConversations(conversations);
      },
      onConversationChanged: (conversations) => {
        this.#emitConversations(conversations);
      },
      onConversationDeleted: (conversationIds) => {
        for (const id of conversationIds) this.emit(new ImConversationDeletedEvent(id));
      },
    });
    this.#attached = true;
  }

  dispose(): void {
    this.#closed = true;
    this.#listeners = [];
  }

  #emitConversations(conversations: readonly ImSdkConversation[]): void {
    for (const conversation of conversations) {
      if (conversation.conversationID !== '') {
        this.emit(new ImConversationChangedEvent(conversation.conversationID, conversation));
      }
    }
  }
}

function receiptUserId(receipt: ImSdkReadReceipt): string | null {
  const raw: unknown = receipt.userID;
  if (raw === undefined || raw === null || typeof raw === 'object') return null;
  const userId = textOf(raw);
  return userId === '' ? null : userId;
}

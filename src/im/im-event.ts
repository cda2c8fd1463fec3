import type { ImSdkConversation, ImSdkMessage } from '@/platform/im/im-sdk';

/**
 * A new one-to-one or group message. `message.fromService` marks what the service itself sent
 * (a room's announcements), which no member's message carries; `message.cloudCustomData` is the
 * data a message may carry beside its element, empty when none.
 */
export class ImNewMessageEvent {
  readonly kind = 'newMessage';
  constructor(readonly message: ImSdkMessage) {}
}

/** The peer read the one-to-one conversation. */
export class ImC2cReadReceiptEvent {
  readonly kind = 'c2cReadReceipt';
  constructor(readonly userId: string) {}
}

export class ImMessageRevokedEvent {
  readonly kind = 'messageRevoked';
  /** The second text is always empty; kept for the listeners that read it. */
  constructor(
    readonly messageId: string,
    readonly extra = '',
  ) {}
}

export class ImGroupAttributesChangedEvent {
  readonly kind = 'groupAttributesChanged';
  constructor(
    readonly groupId: string,
    readonly attributes: Readonly<Record<string, string>>,
  ) {}
}

/** Custom data the server pushed to a group. */
export class ImGroupCustomDataEvent {
  readonly kind = 'groupCustomData';
  constructor(
    readonly groupId: string,
    readonly customData: string,
  ) {}
}

export class ImGroupDismissedEvent {
  readonly kind = 'groupDismissed';
  constructor(readonly groupId: string) {}
}

/** A new or changed conversation; `conversation` is the SDK's own record of it, where it sent one. */
export class ImConversationChangedEvent {
  readonly kind = 'conversationChanged';
  constructor(
    readonly conversationId: string,
    readonly conversation: ImSdkConversation | null = null,
  ) {}
}

export class ImConversationDeletedEvent {
  readonly kind = 'conversationDeleted';
  constructor(readonly conversationId: string) {}
}

/** The conversation list finished its sync with the server; carries nothing. */
export class ImServerSyncFinishedEvent {
  static readonly instance = new ImServerSyncFinishedEvent();
  readonly kind = 'serverSyncFinished';
  private constructor() {}
}

export class ImConnectionChangedEvent {
  readonly kind = 'connectionChanged';
  constructor(readonly connected: boolean) {}
}

/** The IM service ended this login: "kicked_offline" or "user_sig_expired". */
export class ImSessionRevokedEvent {
  readonly kind = 'sessionRevoked';
  constructor(
    readonly reasonCode: string,
    readonly userMessage: string,
  ) {}
}

export type ImEvent =
  | ImNewMessageEvent
  | ImC2cReadReceiptEvent
  | ImMessageRevokedEvent
  | ImGroupAttributesChangedEvent
  | ImGroupCustomDataEvent
  | ImGroupDismissedEvent
  | ImConversationChangedEvent
  | ImConversationDeletedEvent
  | ImServerSyncFinishedEvent
  | ImConnectionChangedEvent
  | ImSessionRevokedEvent;

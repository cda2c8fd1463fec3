/*
 * Runs conversation, unread-count, contacts and own-profile operations against the SDK held by the
 * access object that the caller passes in. Apart from the contacts lookup, each function first
 * calls ensureInitialized, then awaits the SDK and treats any code other than 0 as a refusal.
 * Operations that change something throw on a refusal, so callers must not show the change as
 * done. The two lookups degrade instead: the unread total to 0, the contacts to an empty list.
 */
import { maskIdForLog } from '@/im/mask-id-for-log';
import { ImConversationException } from '@/im/im-conversation-exception';
import { ImOperationException, type ImSdkAccess } from '@/im/im-sdk-access';

/** Peer conversations of notice accounts that no list shows but the SDK still counts unread. */
export const UNSURFACED_SYSTEM_USER_IDS = [
  'boardcast',
  'mengxinguangchangasdasd',
  'notification',
  'single',
];

/**
 * Refusal codes for which revokeMessage replaces the SDK's description with the fixed text below;
 * the exception still carries the original code.
 */
const REVOKE_TIME_LIMIT_CODES = new Set([20016, 6223]);
export const REVOKE_TIME_LIMIT_TEXT = '消息发送已超过可撤回时间';

export async function pinConversation(
  access: ImSdkAccess,
  conversationId: string,
  isPinned: boolean,
): Promise<void> {
  access.ensureInitialized();
  const result = await access.sdk.pinConversation(conversationId, isPinned);
  if (result.code !== 0) {
    const failure = new ImConversationException({
      operation: 'pinConversation',
      code: result.code,
      description: result.desc,
    });
    access.logger.error('im_conversation', 'Failed to pin/unpin conversation', {
      data: { conversationId, isPinned, code: result.code },
      error: failure,
    });
    throw failure;
  }
  access.logger.info('im_conversation', 'Conversation pin state updated', {
    data: { conversationId, isPinned },
  });
}

export async function deleteConversation(
  access: ImSdkAccess,
  conversationId: string,
): Promise<void> {
  access.ensureInitialized();
  const result = await access.sdk.deleteConversation(conversationId);
  if (result.code !== 0) {
    const failure = new ImConversationException({
      operation: 'deleteConversation',
      code: result.code,
      description: result.desc,
    });
    access.logger.error('im_conversation', 'Failed to delete conversation', {
      data: { conversationId, code: result.code },
      error: failure,
    });
    throw failure;
  }
  access.logger.info('im_conversation', 'Conversation deleted', { data: { conversationId } });
}

/**
 * An empty list is passed on to the SDK like any other. The failure log holds the number of ids,
 * not the ids themselves.
 */
export async function deleteMessages(
  access: ImSdkAccess,
  messageIds: readonly string[],
): Promise<void> {
  access.ensureInitialized();
  const result = await access.sdk.deleteMessages(messageIds);
  if (result.code === 0) return;
  access.logger.warning('im_conversation', 'Failed to delete IM messages', {
    data: { count: messageIds.length, code: result.code, desc: result.desc },
  });
  throw new ImConversationException({
    operation: 'deleteMessages',
    code: result.code,
    description: result.desc,
  });
}

export async function revokeMessage(access: ImSdkAccess, messageId: string): Promise<void> {
  access.ensureInitialized();
  // An empty id never reaches the SDK. It fails with the same exception type as a refusal, under
  // the local code -1, so callers need one catch for both.
  if (messageId === '') {
    throw new ImConversationException({
      operation: 'revokeMessage',
      code: -1,
      description: 'messageId is empty',
    });
  }
  const result = await access.sdk.revokeMessage(messageId);
  if (result.code === 0) {
    access.logger.info('im_conversation', 'IM message revoked', { data: { messageId } });
    return;
  }
  const isTimeLimit = REVOKE_TIME_LIMIT_CODES.has(result.code);
  access.logger.warning('im_conversation', 'Failed to revoke IM message', {
    data: { messageId, code: result.code, desc: result.desc, isTimeLimit },
  });
  throw new ImConversationException({
    operation: 'revokeMessage',
    code: result.code,
    description: isTimeLimit ? REVOKE_TIME_LIMIT_TEXT : result.desc,
  });
}

/** The unread total for badges, without the notice conversations no list shows. */
export async function getTotalUnreadCount(access: ImSdkAccess): Promise<number> {
  access.ensureInitialized();
  const result = await access.sdk.getTotalUnreadMessageCount();
  // Only a refusal becomes 0 here; a rejected promise from this call still reaches the caller.
  if (result.code !== 0) {
    access.logger.warning('im_conversation', 'Failed to fetch total unread message count', {
      data: { code: result.code, description: result.desc },
    });
    return 0;
  }
  const sdkTotal = result.data ?? 0;
  // With nothing unread there is nothing to subtract, so the four conversation lookups below are
  // skipped.
  if (sdkTotal <= 0) return 0;
  let phantomUnread = 0;
  for (const userId of UNSURFACED_SYSTEM_USER_IDS) {
    // The try sits inside the loop so that one failed lookup does not stop the others. A
    // conversation that fails or is refused adds nothing, which leaves its unread messages in the
    // total: with a total of 7 and lookups giving 2, 0, a failure and 1, phantomUnread is 3 and
    // the result 4.
    try {
      const conversation = await access.sdk.getConversation(`c2c_${userId}`);
      if (conversation.code === 0) phantomUnread += conversation.data?.unreadCount ?? 0;
    } catch (error) {
      access.logger.warning(
        'im_conversation',
        'Failed to read unsurfaced system conversation unread count',
        {
          data: { userId },
          error,
        },
      );
    }
  }
  // The total and the conversation counts come from separate calls and can disagree. A total of 2
  // with 3 phantom messages gives 0 rather than a badge of -1.
  const adjusted = Math.max(0, sdkTotal - phantomUnread);
  if (phantomUnread > 0) {
    access.logger.info(
      'im_conversation',
      'Adjusted total unread by excluding unsurfaced system conversations',
      {
        data: { sdkTotal, phantomUnread, adjusted },
      },
    );
  }
  return adjusted;
}

/**
 * Takes the bare peer id and adds the c2c_ prefix itself, whereas pinConversation and
 * deleteConversation hand their conversation id to the SDK unchanged. A refusal is thrown without
 * being logged here.
 */
export async function markConversationRead(access: ImSdkAccess, peerUserId: string): Promise<void> {
  access.ensureInitialized();
  const result = await access.sdk.cleanConversationUnreadMessageCount(`c2c_${peerUserId}`);
  // A refused read must not show as read: the unread count stays where the SDK keeps it.
  if (result.code !== 0) {
    throw new ImConversationException({
      operation: 'markConversationRead',
      code: result.code,
      description: result.desc,
    });
  }
}

/** One contacts entry of the message home; it only says that the user has IM friends. */
export interface ImContactItem {
  readonly friendCount: number;
}

/**
 * Never rejects because of the SDK call: a refusal, null data and an empty list give [] without a
 * log, and a thrown error gives [] with one. Twelve friends give a single entry with friendCount
 * 12, not twelve entries.
 */
export async function fetchImContacts(access: ImSdkAccess): Promise<ImContactItem[]> {
  try {
    const result = await access.sdk.getFriendList();
    if (result.code !== 0 || result.data === null || result.data.length === 0) return [];
    return [{ friendCount: result.data.length }];
  } catch (error) {
    access.logger.error('im_conversation', 'Failed to fetch IM contacts; degrading to empty', {
      data: { operation: 'getFriendList' },
      error,
    });
    return [];
  }
}

export async function setSelfProfile(
  access: ImSdkAccess,
  avatarUrl: string | null,
  nickname: string | null,
): Promise<void> {
  access.ensureInitialized();
  // Shared by all the log lines below, so the user id is masked once, here; with no current user
  // the empty string is masked instead.
  const data = { currentUserId: maskIdForLog(access.currentImUserId ?? ''), nickname, avatarUrl };
  access.logger.info('im_repository', 'Tencent IM set self profile requested', { data });
  // Null and the empty string look the same to the SDK after this line. A refusal throws
  // ImOperationException, so a handler for ImConversationException alone will miss it.
  const result = await access.sdk.setSelfInfo(nickname ?? '', avatarUrl ?? '');
  if (result.code !== 0) {
    access.logger.warning('im_repository', 'Tencent IM set self profile failed', {
      data: { ...data, code: result.code, desc: result.desc },
    });
    throw new ImOperationException(`Failed to set self IM profile: ${result.desc}`);
  }
  access.logger.info('im_repository', 'Tencent IM set self profile succeeded', { data });
}

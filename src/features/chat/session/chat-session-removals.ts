import { notSameIdPredicate } from '@/im/chat-message-list';
import type { ChatSessionCore } from '@/features/chat/session/chat-session-core';

/** A chat's own removals: revoking a sent message, deleting messages for this user only. */
export class ChatSessionRemovals {
  readonly #core: ChatSessionCore;

  constructor(core: ChatSessionCore) {
    this.#core = core;
  }

  async revokeMessage(messageId: string): Promise<void> {
    const core = this.#core;
    if (messageId === '') return;
    try {
      await core.options.gateway.revokeMessage(messageId);
    } catch (error) {
      core.logSendFailure('revoke', error, { messageId });
      throw error;
    }
    const state = core.state;
    if (state !== null) {
      core.setState(
        state.update({ messages: state.messages.filter(notSameIdPredicate(messageId)) }),
      );
    }
    await core.deleteLocalMessages([messageId], 'revoke_self_message');
  }

  /**
   * Removes messages for this user only: from their history on the IM service (so a reload does
   * not bring them back), the list and the local database; the peer keeps them.
   */
  async deleteMessages(messageIds: readonly string[], source: string): Promise<void> {
    const core = this.#core;
    const doomed = new Set(messageIds.filter((id) => id !== ''));
    if (doomed.size === 0) return;
    try {
      await core.options.gateway.deleteMessages([...doomed]);
    } catch (error) {
      core.logSendFailure('delete', error, { count: doomed.size });
      throw error;
    }
    const state = core.state;
    if (state === null) return;
    core.setState(
      state.update({ messages: state.messages.filter((item) => !doomed.has(item.messageId)) }),
    );
    await core.deleteLocalMessages([...doomed], source);
  }
}

/*
 * Feeds message-home tests with peer conversations and a paged list kept in memory, logging each
 * page request as 'cursor/count'.
 */
import type {
  MessageHomeConversation,
  MessageHomeSdk,
} from '@/features/chat/home/message-home-sdk';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';

/** A peer conversation whose last message is a text at `timestamp`. */
export function peerConversation(
  userID: string,
  changes: Partial<MessageHomeConversation> = {},
  timestamp = 1_700_000_000,
): MessageHomeConversation {
  // `changes` comes last and wins, but it does not reach the derived fields: a changed `userID`
  // leaves `conversationID` and `lastMessage` on the old one.
  return {
    conversationID: `c2c_${userID}`,
    userID,
    groupID: '',
    unreadCount: 0,
    isPinned: false,
    lastMessage: chatImMessage(
      { sender: userID, userID, timestamp, msgID: `last-${userID}` },
      { elemType: 'text', text: `来自${userID}` },
    ),
    ...changes,
  };
}

/** An SDK listing the given conversations in pages by cursor ("0", "1", …). */
export function createFakeMessageHomeSdk(conversations: readonly MessageHomeConversation[]) {
  const requests: string[] = [];
  const sdk: MessageHomeSdk & { requests: string[] } = {
    requests,
    getConversationList: (nextSeq, count) => {
      requests.push(`${nextSeq}/${count}`);
      // The cursor is a page number, so the count must stay the same between calls. With 5
      // conversations and a count of 2, cursor '2' starts at 4 and finishes, as 4 + 2 >= 5, and
      // '0' comes back as the next cursor.
      const start = Number(nextSeq) * count;
      const slice = conversations.slice(start, start + count);
      const finished = start + count >= conversations.length;
      return Promise.resolve({
        code: 0,
        desc: '',
        data: {
          conversationList: slice,
          nextSeq: finished ? '0' : String(Number(nextSeq) + 1),
          isFinished: finished,
        },
      });
    },
    getFriendList: () => Promise.resolve({ code: 0, desc: '', data: [1, 2, 3] }),
  };
  return sdk;
}

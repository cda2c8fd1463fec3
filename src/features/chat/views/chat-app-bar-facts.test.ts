/*
 * Fixes what the chat's app bar shows for a mix of route arguments and session: the title, and
 * whether the more button is shown and enabled. A null session means the chat is still loading.
 */
import { describe, expect, it } from 'vitest';
import { ChatSessionState } from '@/im/chat-session-state';
import { chatAppBarFacts, type ChatAppBarFacts } from '@/features/chat/views/chat-app-bar-facts';

const loaded = (peerName: string, isCustomerService = false) =>
  new ChatSessionState({ peerUserId: '100002', peerName, isCustomerService });

describe('chat app bar', () => {
  // A loaded session's name wins over the route's, as '小雨' over '旧名'; a blank route name counts as
  // missing and gives '聊天'. Customer service from either side sets the title and hides the button,
  // yet `moreEnabled` still follows the session: true in the last row, where it is loaded.
  it.each<[string, boolean, string | null, ChatSessionState | null, ChatAppBarFacts]>([
    [
      'loading, route name',
      false,
      ' 小雨 ',
      null,
      { title: '小雨', showsMore: true, moreEnabled: false },
    ],
    ['loading, no name', false, null, null, { title: '聊天', showsMore: true, moreEnabled: false }],
    [
      'loading, blank name',
      false,
      '  ',
      null,
      { title: '聊天', showsMore: true, moreEnabled: false },
    ],
    [
      'loaded, the session names the peer',
      false,
      '旧名',
      loaded('小雨'),
      { title: '小雨', showsMore: true, moreEnabled: true },
    ],
    [
      'loaded, name unknown: the peer id',
      false,
      null,
      loaded('100002'),
      { title: '100002', showsMore: true, moreEnabled: true },
    ],
    [
      'customer service by route',
      true,
      '客服',
      null,
      { title: '在线客服', showsMore: false, moreEnabled: false },
    ],
    [
      'customer service by the session only',
      false,
      '小雨',
      loaded('小雨', true),
      { title: '在线客服', showsMore: false, moreEnabled: true },
    ],
  ])('%s', (_case, isCustomerService, peerName, session, facts) => {
    expect(chatAppBarFacts({ isCustomerService, peerName }, session)).toEqual(facts);
  });
});

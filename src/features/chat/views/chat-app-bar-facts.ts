import type { ChatSessionState } from '@/im/chat-session-state';

export const CUSTOMER_SERVICE_TITLE = '在线客服';
export const DEFAULT_CHAT_TITLE = '聊天';

export interface ChatAppBarFacts {
  readonly title: string;
  /** Whether the bar has its more button at all. */
  readonly showsMore: boolean;
  /** The more menu acts on a session, so it waits for one. */
  readonly moreEnabled: boolean;
}

/**
 * What the bar shows from the route and the session's value (null while the first load runs or
 * after it failed): customer service has a fixed title and no menu; a loaded session names the
 * peer, else the route's name, else a plain title.
 */
export function chatAppBarFacts(
  route: { readonly isCustomerService: boolean; readonly peerName: string | null },
  session: ChatSessionState | null,
): ChatAppBarFacts {
  const isCustomerService = route.isCustomerService || session?.isCustomerService === true;
  const routeName = route.peerName?.trim() ?? '';
  const title = isCustomerService
    ? CUSTOMER_SERVICE_TITLE
    : (session?.peerName ?? (routeName === '' ? DEFAULT_CHAT_TITLE : routeName));
  return { title, showsMore: !isCustomerService, moreEnabled: session !== null };
}

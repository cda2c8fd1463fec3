import { useMemo } from 'react';
import type { ChatSessionPageActions } from '@/features/chat/pages/chat-session-page-actions';
import type { ChatMessageHandlers } from '@/features/chat/views/chat-message-row';
import type { ChatMessageItem } from '@/im/chat-message-item';
import type { ChatSessionState } from '@/im/chat-session-state';

export interface ChatAvatarTapsOptions {
  readonly actions: ChatSessionPageActions;
  readonly peerUserId: string;
  /** The signed-in user, for own messages whose sender is not named. */
  readonly selfUserId: string;
  readonly isCustomerService: boolean;
  /** The session as it is at the tap. */
  readonly session: () => ChatSessionState | null;
  readonly onOpenProfile: ((userId: string) => void) | undefined;
}

/**
 * The avatars' taps, which open that user's home page: none in customer service, none for a
 * peer without id. They stay the same between renders, so the memoised rows are not redrawn.
 */
export function useChatAvatarTaps({
  actions,
  peerUserId,
  selfUserId,
  isCustomerService,
  session,
  onOpenProfile,
}: ChatAvatarTapsOptions): Pick<ChatMessageHandlers, 'onPeerAvatarTap' | 'onSelfAvatarTap'> {
  return useMemo(() => {
    if (isCustomerService) return {};
    const open = (userId: string, elementId: string) => {
      const shown = session();
      const extra = { targetUserId: userId };
      if (shown === null) actions.trackClick(elementId, 'im_chat_profile_open', extra);
      else actions.trackSessionClick(shown, elementId, 'im_chat_profile_open', extra);
      onOpenProfile?.(userId);
    };
    const onSelfAvatarTap = (item: ChatMessageItem) => {
      const sender = item.senderUserId.trim();
      const id = sender === '' || sender.toLowerCase() === 'self' ? selfUserId : sender;
      if (id !== '') open(id, 'im_chat_session_self_avatar_click');
    };
    if (peerUserId === '') return { onSelfAvatarTap };
    return {
      onSelfAvatarTap,
      onPeerAvatarTap: () => {
        open(peerUserId, 'im_chat_session_peer_avatar_click');
      },
    };
  }, [actions, isCustomerService, onOpenProfile, peerUserId, selfUserId, session]);
}

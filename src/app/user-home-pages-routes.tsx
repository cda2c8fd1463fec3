/*
 * Connects the photo album and share card pages to the app: each route turns its route data into
 * page props and shares one back action. For the share card, the route also supplies the recent
 * chats to choose from and sends the chosen card, handing the sender that same back action as its
 * way to close.
 */
import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { userPhotosArgsOf, userShareCardArgsOf } from '@/app/routes/route-args';
import { messageHomeSourceProvider } from '@/features/chat';
import { UserPhotosPage, UserShareCardPage, type ShareCardTarget } from '@/features/profile';
import { sendUserCardToTarget } from '@/features/voice-room/share/send-user-card-to-target';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, type Reader } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

/**
 * Pops one page when it can; a pop that reports false, as when the page was opened by address with
 * nothing beneath it, goes to the main page instead.
 */
function useBack(): () => void {
  const navigator = useAppNavigator();
  return () => {
    if (!navigator.pop()) navigator.go(MAIN_PATH);
  };
}

/** "/user/:userId/photos": the album of the extra, full screen. */
export function UserPhotosRoute(): ReactNode {
  const args = useRouteExtra(userPhotosArgsOf);
  return <UserPhotosPage args={args} onBack={useBack()} />;
}

/** The user's one-to-one conversations as card recipients, newest first. */
async function recentChatTargets(read: Reader): Promise<readonly ShareCardTarget[]> {
  const home = await read(messageHomeSourceProvider).fetchMessageHome();
  // Conversations whose peer id is blank or only spaces are dropped, as a card could not be
  // addressed to them. Filter and map keep the order in which the source returned the rest.
  return home.conversations
    .filter((conversation) => conversation.peerUserId.trim() !== '')
    .map((conversation) => ({
      peerUserId: conversation.peerUserId,
      name: conversation.displayName,
      avatarUrl: conversation.avatarUrl,
      subtitle: conversation.lastMessagePreview,
    }));
}

/** "/user/:userId/share-card": a sent card returns to the home page. */
export function UserShareCardRoute(): ReactNode {
  const { userId, card } = useRouteExtra(userShareCardArgsOf);
  const read = useRead();
  const feedback = useFeedbackContext();
  const back = useBack();
  return (
    <UserShareCardPage
      userId={userId}
      card={card}
      onBack={back}
      loadRecentChats={() => recentChatTargets(read)}
      sendCard={(peerUserId, shared) => {
        // The message names its fields differently from the shared card: userId becomes uid,
        // avatarUrl becomes avatar and name becomes nickname.
        const imCard = {
          uid: shared.userId,
          avatar: shared.avatarUrl,
          memberNo: shared.memberNo,
          nickname: shared.name,
        };
        // The route does not navigate after sending by itself; leaving the page is up to the
        // sender, through the close it receives.
        fireAndForget(
          sendUserCardToTarget({ read, feedback, close: back }, peerUserId, imCard),
          'user_center',
          'User card send failed',
        );
      }}
    />
  );
}

/*
 * Connects the chat feature's message home to the rest of the app. The page reports what the user
 * tapped through callbacks, and the host turns each into a navigator push, a room entry request or
 * an analytics event. Contacts are handed in as a ready element, whose list is rendered through a
 * callback, so the profile feature's list meets the chat feature's view here.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { useRead } from '@/core/providers';
import { CONTACTS_ROUTE, ContactsView, MessageHomePage, systemEntryRoute } from '@/features/chat';
import { RelationListView } from '@/features/profile';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';
import { userHomePath } from '@/shared/routes/user-home-path';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';

/** Enters the room a followed user is live in, as the message home's live badge asks. */
export function enterVoiceRoomFrom(
  roomEntry: { readonly requestEnter: (args: RoomEntryArgs) => void },
  roomNum: string,
  followedUserId: string,
): void {
  // The source is fixed to follow, and the followed user's id travels as followerBizId.
  roomEntry.requestEnter(
    new RoomEntryArgs({ roomNum, source: RoomEntrySource.follow, followerBizId: followedUserId }),
  );
}

/** The message tab: the message home, opening chats, the notice pages and live peers' rooms. */
export function MessageTabHost(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <MessageHomePage
      onOpenConversation={(peerUserId, conversation) =>
        navigator.push(`/chat/${encodeURIComponent(peerUserId)}`, {
          extra: { peerUserId, title: conversation.displayName, isCustomerService: false },
        })
      }
      onOpenSystemEntry={(kind) => {
        // The entry kind decides both path and extra, so the two are taken from one call and
        // pushed together.
        const { path, extra } = systemEntryRoute(kind);
        return navigator.push(path, { extra });
      }}
      onEnterRoom={(roomNum, peerUserId) => {
        // The provider is read when the badge is tapped, not while rendering.
        enterVoiceRoomFrom(read(shellRoomEntryProvider), roomNum, peerUserId);
      }}
      contacts={
        <ContactsView
          track={(eventName, elementId, payload) => {
            // The event is filed under the contacts route, the same text the list below receives
            // as its routeText.
            read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
              elementId,
              routePath: CONTACTS_ROUTE,
              payload,
            });
          }}
          renderList={(relationType, testId) => (
            <RelationListView
              listType={relationType}
              routeText={CONTACTS_ROUTE}
              testId={testId}
              onOpenUser={(userId) => {
                // The push result is dropped here, while the conversation and system entry
                // handlers return theirs.
                void navigator.push(userHomePath(userId));
              }}
              confirm={(options) => confirmWithDialog(navigator, options)}
            />
          )}
        />
      }
    />
  );
}

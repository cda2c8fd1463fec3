import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { useRead } from '@/core/providers';
import { MessageHomePage, systemEntryRoute } from '@/features/chat';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';

/** Enters the room a followed user is live in, as the message home's live badge asks. */
export function enterVoiceRoomFrom(
  roomEntry: { readonly requestEnter: (args: RoomEntryArgs) => void },
  roomNum: string,
  followedUserId: string,
): void {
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
        const { path, extra } = systemEntryRoute(kind);
        return navigator.push(path, { extra });
      }}
      onEnterRoom={(roomNum, peerUserId) => {
        enterVoiceRoomFrom(read(shellRoomEntryProvider), roomNum, peerUserId);
      }}
    />
  );
}

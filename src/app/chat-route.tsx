import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { chatPageArgsOf } from '@/app/routes/route-args';
import { enterVoiceRoomFrom } from '@/app/shell/tabs/message-tab-host';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { pushUserHome } from '@/app/user-home-push';
import { useRead } from '@/core/providers';
import { ChatSessionPage } from '@/features/chat';
import { UserPhoto } from '@/features/profile';
import { roomSessionProvider } from '@/features/voice-room';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';

const MAIN_PATH = '/main';
const RECHARGE_PATH = '/wallet/recharge';

/** "/chat/:peerUserId": the chat page with the route's arguments; back returns to the caller. */
export function ChatRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  const { peerUserId, title, isCustomerService } = useRouteExtra(chatPageArgsOf);
  return (
    <ChatSessionPage
      args={{ peerUserId, initialPeerName: title, initialPeerAvatar: null, isCustomerService }}
      onBack={() => {
        // Opened from a link, the chat has nothing below it: back goes to the main shell.
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      onRecharge={() => {
        void navigator.push(RECHARGE_PATH);
      }}
      onEnterRoom={(roomNum, inviterUserId) => {
        read(shellRoomEntryProvider).requestEnter(
          new RoomEntryArgs({
            roomNum,
            source: RoomEntrySource.privateChatInvite,
            ...(inviterUserId === null ? {} : { followerBizId: inviterUserId }),
          }),
        );
      }}
      onFollowPeer={(roomNum, peer) => {
        navigator.pop();
        enterVoiceRoomFrom(read(shellRoomEntryProvider), roomNum, peer);
      }}
      onOpenProfile={(userId) => {
        pushUserHome(navigator, userId);
      }}
      onOpenPhotos={(userId, photos, initialIndex) => {
        void navigator.push(`/user/${encodeURIComponent(userId)}/photos`, {
          extra: {
            photos: photos.map((thumb) => new UserPhoto({ thumb, canSee: true })),
            initialIndex,
          },
        });
      }}
      currentRoom={() => {
        const session = read(roomSessionProvider);
        const room = session.activeRoom ?? session.minimizedRoom;
        return room === null ? null : { roomNum: room.roomNum, coverUrl: room.coverUrl };
      }}
      pushPage={(path) => navigator.push(path)}
    />
  );
}

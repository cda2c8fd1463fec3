import { apiClientProvider } from '@/core/network/api-client';
import type { Override } from '@/core/providers';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import type { RoomSelfChatIdentity } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { JoinedRoom, liveRoomStateProvider } from '@/features/voice-room/model/live-room-state';
import { createImTestApp, type ImTestApp } from '@/im/testing/im-test-rig';
import type { ImSdkMessage } from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';

export const SEND_ROOM = '1001';
export const SEND_GROUP = 'g1001';

export const ALICE: RoomSelfChatIdentity = {
  userId: 'alice',
  name: '爱丽丝',
  avatar: 'https://cdn.zelk.example/alice.png',
  headDressUrl: '',
  badgeUrls: ['https://cdn.zelk.example/vip.png'],
  labels: [new RoomChatLabel({ icon: 'https://cdn.zelk.example/vip.png', type: 10, status: 1 })],
};

/** Alice in room 1001 with its IM group, and Bob in the same group to see what arrived. */
export async function publicChatSendRig(aliceOverrides: readonly Override[] = []) {
  const hub = new InMemoryImHub();
  const alice = createImTestApp(hub, [
    ...aliceOverrides,
    apiClientProvider.overrideWithValue(createTestApi().client),
    // The full logger would reach for the log file and the crash-report service.
    appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
    currentUserIdProvider.overrideWithValue('alice'),
  ]);
  const bob = createImTestApp(hub);
  for (const [app, userId] of [
    [alice, 'alice'],
    [bob, 'bob'],
  ] as const) {
    await app.storeCredentials(userId);
    await hub.run(app.repository.ensureImSessionReady());
    await hub.run(app.repository.joinGroup(SEND_GROUP));
  }
  alice.container.read(liveRoomStateProvider).current = new JoinedRoom({
    roomNum: SEND_ROOM,
    imGroupId: SEND_GROUP,
    imUserId: 'alice',
  });
  // The open room page holds its chat while a send is on its way.
  const roomPage = alice.container.listen(roomPublicChatProvider(SEND_ROOM), () => undefined);
  const chat = alice.container.read(roomPublicChatProvider(SEND_ROOM).notifier);
  return {
    hub,
    alice,
    chat,
    state: () => alice.container.read(roomPublicChatProvider(SEND_ROOM)),
    /** The user leaves the room: nothing holds its chat any more. */
    closeRoomPage: async (): Promise<void> => {
      roomPage.close();
      await Promise.resolve();
    },
    /** The room group messages Bob received, after delivering what is queued. */
    receivedByBob: async (): Promise<ImSdkMessage[]> => {
      await hub.flush();
      return groupMessagesOf(bob);
    },
  };
}

function groupMessagesOf(app: ImTestApp): ImSdkMessage[] {
  return app.events.flatMap((event) =>
    event.kind === 'newMessage' && event.message.groupID === SEND_GROUP ? [event.message] : [],
  );
}

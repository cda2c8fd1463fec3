import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { RoomImMessageSource } from '@/features/voice-room/model/im/room-im-message-source';

/** 2026-01-02 03:04:05 UTC, in seconds. */
export const MESSAGE_TIME_SECONDS = 1_767_323_045;

/** A group message from member "m1" ("Mia"). */
export function groupMessageContext(
  overrides: Partial<RoomImMessageContext> = {},
): RoomImMessageContext {
  return {
    senderId: 'm1',
    senderName: 'Mia',
    senderFaceUrl: 'https://img/mia.png',
    timestamp: MESSAGE_TIME_SECONDS,
    source: RoomImMessageSource.groupMessage,
    groupId: 'g-room',
    fromService: false,
    ...overrides,
  };
}

/** Group custom data pushed by the service: no sender, no time. */
export function restCustomDataContext(): RoomImMessageContext {
  return groupMessageContext({
    senderId: '',
    senderName: '',
    senderFaceUrl: '',
    timestamp: 0,
    source: RoomImMessageSource.restCustomData,
    fromService: true,
  });
}

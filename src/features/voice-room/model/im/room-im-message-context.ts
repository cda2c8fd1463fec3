import type { RoomImMessageSource } from '@/features/voice-room/model/im/room-im-message-source';

/** Where a room payload came from; accompanies the payload text through the parsers. */
export interface RoomImMessageContext {
  /** The sender's IM id; empty for group custom data pushed by the service. */
  readonly senderId: string;
  /** The sender's nick name, else the sender id. */
  readonly senderName: string;
  readonly senderFaceUrl: string;
  /** The message time in seconds; 0 when absent. */
  readonly timestamp: number;
  readonly source: RoomImMessageSource;
  /** The service sent the payload (its mark on a group message, or its own custom data). */
  readonly fromService: boolean;
  /** The group the payload came from; empty for one-to-one messages. */
  readonly groupId: string;
}

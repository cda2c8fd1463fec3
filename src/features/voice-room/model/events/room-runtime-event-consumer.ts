import type { Ref } from '@/core/providers';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';

/** What a consumer reaches of the container: the producer's own access to the room's notifiers. */
export type RoomRuntimeProviderAccess = Pick<Ref, 'read'>;

/**
 * One feature's taker of room runtime events. True means the event was handled and no later
 * consumer sees it.
 */
export type RoomRuntimeEventConsumer = (
  event: RoomRuntimeEvent,
  access: RoomRuntimeProviderAccess,
  roomNum: string,
) => boolean;

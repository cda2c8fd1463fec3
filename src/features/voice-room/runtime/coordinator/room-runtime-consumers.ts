import { applySeatRuntimeEvent } from '@/features/voice-room/runtime/coordinator/apply-seat-runtime-event';
import { dispatchPkRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-pk-runtime-event';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { dispatchChatAndBannerEvent } from '@/features/voice-room/runtime/consumers/dispatch-chat-and-banner-event';
import { dispatchRoomEvent } from '@/features/voice-room/runtime/consumers/dispatch-room-event';
import { dispatchPresenceEvent } from '@/features/voice-room/presence/online-count/dispatch-presence-event';

/** The consumers every room runtime event is offered to, in this order; the first taker ends it. */
export const ROOM_RUNTIME_CONSUMERS: readonly RoomRuntimeEventConsumer[] = [
  dispatchPkRuntimeEvent,
  applySeatRuntimeEvent,
  dispatchChatAndBannerEvent,
  dispatchRoomEvent,
  dispatchPresenceEvent,
];

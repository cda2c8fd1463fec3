/*
 * Routes the chat and banner events of a room to the state that shows them, and tells the caller
 * through its result whether the event was its own to handle. Each branch reads its target from
 * access and hands over the event; filtering by user, blank content or room state is left to those
 * targets. Nothing is stored here, so the order of calls matters only for the order in which
 * queues and chat receive their items.
 */
import { appLogger } from '@/core/logging/app-logger';
import { acceptSelfLabelsBroadcast } from '@/features/voice-room/public-chat/accept-self-labels-broadcast';
import { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';
import {
  smallLevelUpQueueProvider,
  wealthLevelUpQueueProvider,
} from '@/features/voice-room/runtime/consumers/level-up-queues';
import { GiftPayload, roomGiftPayloadIntakeProvider } from '@/features/gift';
import { roomGiftChatSink } from '@/features/voice-room/public-chat/room-gift-chat-sink';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { roomPublicChatDispatcherProvider } from '@/features/voice-room/runtime/consumers/room-public-chat-dispatcher';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { isChatAndBannerEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { assertNever } from '@/core/assert-never';
import { serviceConfigStreamerProvider } from '@/features/voice-room/streamer/service-config-streamer-notifier';

const WEALTH_TAG = 'wealth_level';
/**
 * The larger level-up logs under both tags, the small one under the wealth tag alone.
 */
const CHAT_TAG = 'room_public_chat';
/** A level type of 1 is a wealth level; anything else a charm level. */
const WEALTH_LEVEL_TYPE = 1;

/**
 * Used for log fields only; wealth and charm levels share the same queues.
 */
function isWealth(notice: WealthLevelNotice): boolean {
  return notice.levelType === WEALTH_LEVEL_TYPE;
}

/**
 * The chat and banner consumer: self labels, streamer notices, level-up banners, raw gift and
 * mount payloads for the gift intake, and public chat lines.
 */
export const dispatchChatAndBannerEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  if (!isChatAndBannerEvent(event)) return false;
  switch (event.kind) {
    case 'RoomSenderDecorationEvent':
      acceptSelfLabelsBroadcast(
        access,
        event.userId,
        RoomSelfLabelsState.fromDecorations(event.decorations),
        roomNum,
      );
      return true;
    case 'RoomStreamerNoticesEvent':
      // Counts the notices as received. The queue leaves out blank ones, so it can grow by fewer
      // than itemCount.
      appLogger.info(CHAT_TAG, 'Service config streamer received', {
        data: {
          roomNum,
          itemCount: event.notices.length,
          firstContent: event.notices[0]?.content ?? '',
        },
      });
      access.read(serviceConfigStreamerProvider.notifier).addItems(event.notices);
      return true;
    case 'RoomWealthSmallLevelUp': {
      const { notice } = event;
      access.read(smallLevelUpQueueProvider.notifier).enqueue(notice);
      appLogger.info(
        WEALTH_TAG,
        'RoomWealthSmallLevelUp enqueued to small-level (top banner) queue',
        {
          data: {
            roomNum,
            isWealth: isWealth(notice),
            levelType: notice.levelType,
            levelUrl: notice.levelUrl,
            name: notice.name,
            userName: notice.userName,
          },
        },
      );
      return true;
    }
    case 'RoomWealthLevelUp': {
      const { notice } = event;
      appLogger.info(CHAT_TAG, 'Wealth/charm level up received', {
        data: {
          roomNum,
          levelType: notice.levelType,
          isWealth: isWealth(notice),
          vipLevel: notice.vipLevel,
          charmLevel: notice.charmLevel,
          hasAnim: notice.anim !== '',
          type: notice.type,
        },
      });
      access.read(wealthLevelUpQueueProvider.notifier).enqueue(notice);
      appLogger.info(WEALTH_TAG, 'RoomWealthLevelUp enqueued to wealth-level queue', {
        data: {
          roomNum,
          isWealth: isWealth(notice),
          levelType: notice.levelType,
          anim: notice.anim,
          name: notice.name,
          userName: notice.userName,
        },
      });
      return true;
    }
    case 'RoomRawPayloadEvent':
      // Passes the already decoded form along with the payload, and a sink bound to this room's
      // chat, through which the gift code can add lines there.
      access
        .read(roomGiftPayloadIntakeProvider)
        .apply(
          GiftPayload.received(event.payload, event.decoded),
          access,
          roomNum,
          roomGiftChatSink(access.read(roomPublicChatProvider(roomNum).notifier)),
        );
      return true;
    case 'RoomChatLineEvent':
      // Returns without waiting. A line whose sender's role is still being looked up appears
      // later, and the dispatcher keeps the order.
      access.read(roomPublicChatDispatcherProvider).dispatch(event.message, access, roomNum);
      return true;
    default:
      // The check at the top narrows the event, so a new chat or banner kind without its own case
      // fails to compile here.
      return assertNever(event);
  }
};

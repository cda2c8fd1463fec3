/*
 * Offers a sample of each runtime event kind directly to the room-event consumer and the
 * chat-and-banner consumer and checks which one reports it as taken. The TAKER table holds the
 * expected answers and supplies the list of cases, so both tests run over the same kinds. The
 * first test enters a room with a signed-in user and compares return values; the second leaves the
 * container without a room or user and asks only that nothing is thrown.
 */
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';
import { dispatchChatAndBannerEvent } from '@/features/voice-room/runtime/consumers/dispatch-chat-and-banner-event';
import { dispatchRoomEvent } from '@/features/voice-room/runtime/consumers/dispatch-room-event';
import {
  consumerRig,
  RIG_ROOM,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { SAMPLE_EVENTS } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import type { RoomRuntimeEventKind } from '@/features/voice-room/model/events/room-runtime-events';

type Taker = 'room events' | 'chat and banners' | 'neither';

/** Which of the two consumers takes each kind; member kinds go on to presence. */
const TAKER: { readonly [K in RoomRuntimeEventKind]: Taker } = {
  PkSignalEvent: 'neither',
  RoomKickedOutEvent: 'room events',
  RoomMemberMuteEvent: 'room events',
  RoomPublicScreenEvent: 'room events',
  RoomCharmDisplayEvent: 'room events',
  RoomQueueModeEvent: 'room events',
  RoomBossSeatEvent: 'room events',
  RoomModeChangedEvent: 'room events',
  RoomThumbChangedEvent: 'room events',
  RoomDissolvedEvent: 'room events',
  RoomWebDialogEvent: 'room events',
  RoomRedPacketEvent: 'room events',
  RoomMemberEnteredEvent: 'neither',
  RoomMemberLeftEvent: 'neither',
  RoomChatLineEvent: 'chat and banners',
  RoomRawPayloadEvent: 'chat and banners',
  RoomSenderDecorationEvent: 'chat and banners',
  RoomStreamerNoticesEvent: 'chat and banners',
  RoomWealthLevelUp: 'chat and banners',
  RoomWealthSmallLevelUp: 'chat and banners',
  SeatRequestQueueChangedEvent: 'neither',
  SeatEmojiEvent: 'neither',
  SeatCharmsClearedEvent: 'neither',
  SeatSnapshotEvent: 'neither',
  SeatVoiceVolumeEvent: 'neither',
  RoomRtcConnectionEvent: 'neither',
  RoomRtcIssueEvent: 'neither',
  RoomRtcNetworkQualityEvent: 'neither',
};

/**
 * Object.keys gives plain strings, hence the cast. It holds because the mapped type of TAKER
 * requires each kind as a key, so a new kind fails type checking until it gets a row.
 */
const KINDS = Object.keys(TAKER) as RoomRuntimeEventKind[];

describe('which runtime events the room-event and chat-and-banner consumers take', () => {
  it.each(KINDS)('%s', (kind) => {
    captureAppLogger();
    const rig = consumerRig();
    rig.enter();
    const event = SAMPLE_EVENTS[kind];
    // Both consumers get the event even if the first takes it, unlike in the dispatcher, which
    // stops at the first taker. An event claimed twice therefore shows: RoomKickedOutEvent must
    // give true and false, PkSignalEvent false and false.
    expect({
      roomEvents: dispatchRoomEvent(event, rig.access, RIG_ROOM),
      chatAndBanners: dispatchChatAndBannerEvent(event, rig.access, RIG_ROOM),
    }).toEqual({
      roomEvents: TAKER[kind] === 'room events',
      chatAndBanners: TAKER[kind] === 'chat and banners',
    });
  });

  // Events keep arriving while a room is left or before its data loads, and signed out.
  it.each(KINDS)('%s for a room with no session record, no cached model, signed out', (kind) => {
    captureAppLogger();
    const rig = consumerRig({ signedIn: false });
    const event = SAMPLE_EVENTS[kind];
    expect(() => {
      dispatchRoomEvent(event, rig.access, RIG_ROOM);
      dispatchChatAndBannerEvent(event, rig.access, RIG_ROOM);
    }).not.toThrow();
  });
});

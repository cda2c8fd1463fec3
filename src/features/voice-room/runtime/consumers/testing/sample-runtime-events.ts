/*
 * Supplies one ready-made event per runtime event kind, so that a test can loop over the kinds and
 * look up a matching payload. The events are built once when the module loads and shared by its
 * importers, so a test that changed one would affect later cases. The user ids matter beside the
 * consumer rig: the sender decoration names 200001, the rig's signed-in user, while the kick names
 * 200009, somebody else. The connection event carries room 4401, the rig's default room.
 */
import { RedPacketInfo } from '@/features/activity';
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { PkStartSignal } from '@/features/pk';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type {
  RoomRuntimeEvent,
  RoomRuntimeEventKind,
} from '@/features/voice-room/model/events/room-runtime-events';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { RoomRtcConnectionStatus } from '@/models/room-rtc-connection-status';
import { RoomRtcIssueSeverity } from '@/models/room-rtc-issue-severity';
import { DateTime } from '@/models/value';

/**
 * Both wealth level-up samples point to this same object, so they differ only in their kind. The
 * level is a number in vipLevel but text in charmLevel, as the notice type has it. The 12 in
 * vipLevel agrees with the level name and the level image; change the three together.
 */
export const LEVEL_NOTICE: WealthLevelNotice = {
  title: '恭喜升级',
  anim: 'https://cdn.zelk.example/anim/level.svga',
  vipLevel: 12,
  vipStatus: 1,
  charmLevel: '8',
  charmStatus: 1,
  type: 1,
  userName: '小鹿',
  levelType: 1,
  name: '财富12级',
  levelUrl: 'https://cdn.zelk.example/level/12.png',
  userAvatar: '',
};

/**
 * The default time is 1,000 ms after the rig's trace start, so a default line is dated one second
 * into the entry. Pass sentAtMs when a test needs lines with different times, since two default
 * calls give equal ones.
 */
export function chatLine(content: string, sentAtMs = 1_700_000_001_000): RoomPublicChatMessage {
  // The sender is 200002, not the rig's signed-in user 200001, so the line reads as someone else's
  // message. The seat emoji sample uses the same sender id.
  return new RoomPublicChatMessage({
    senderId: '200002',
    senderName: '阿竹',
    content,
    sentAt: DateTime.fromMillisecondsSinceEpoch(sentAtMs),
    type: RoomPublicChatMessageType.text,
  });
}

/**
 * For each kind, Extract picks the member of the event union with that kind. A missing kind, a key
 * that disagrees with its event's kind, or a payload of another shape thus fails type checking,
 * and SAMPLE_EVENTS.RoomKickedOutEvent is typed with its userId without a cast. Adding a kind to
 * the union makes a sample here compulsory.
 */
type SampleEvents = {
  readonly [K in RoomRuntimeEventKind]: Extract<RoomRuntimeEvent, { kind: K }>;
};

/** One event of every kind the runtime makes. */
export const SAMPLE_EVENTS: SampleEvents = {
  PkSignalEvent: { kind: 'PkSignalEvent', signal: new PkStartSignal({}) },
  RoomKickedOutEvent: { kind: 'RoomKickedOutEvent', userId: '200009' },
  RoomMemberMuteEvent: {
    kind: 'RoomMemberMuteEvent',
    muted: true,
    targetImId: '200009',
    actorName: '房主',
    targetName: '路人',
  },
  RoomPublicScreenEvent: { kind: 'RoomPublicScreenEvent', closed: true, actorName: '房主' },
  RoomCharmDisplayEvent: { kind: 'RoomCharmDisplayEvent', shown: false },
  RoomQueueModeEvent: { kind: 'RoomQueueModeEvent', needRequest: true },
  RoomBossSeatEvent: { kind: 'RoomBossSeatEvent', open: true },
  RoomModeChangedEvent: {
    kind: 'RoomModeChangedEvent',
    roomType: 3,
    gameId: 7,
    roomTypeName: '游戏',
    gameName: '你画我猜',
    gameUrl: 'https://game.zelk.example/draw?token=t1',
    gameIcon: '',
  },
  RoomThumbChangedEvent: {
    kind: 'RoomThumbChangedEvent',
    thumbUrl: 'https://cdn.zelk.example/bg/2.png',
  },
  RoomDissolvedEvent: { kind: 'RoomDissolvedEvent', roomNum: '' },
  RoomWebDialogEvent: {
    kind: 'RoomWebDialogEvent',
    url: 'https://h5.zelk-tech.example/activity/a.html',
  },
  RoomRedPacketEvent: {
    kind: 'RoomRedPacketEvent',
    packet: RedPacketInfo.fromJson({ redPacketId: 'RP01', totalAmount: 100, totalCount: 3 }),
  },
  RoomMemberEnteredEvent: { kind: 'RoomMemberEnteredEvent', userId: '200003' },
  RoomMemberLeftEvent: { kind: 'RoomMemberLeftEvent', userId: '200003', reason: 0 },
  RoomChatLineEvent: { kind: 'RoomChatLineEvent', message: chatLine('大家好') },
  RoomRawPayloadEvent: { kind: 'RoomRawPayloadEvent', payload: '{"type":1015}' },
  RoomSenderDecorationEvent: {
    kind: 'RoomSenderDecorationEvent',
    userId: '200001',
    decorations: {
      badges: [{ icon: 'https://cdn.zelk.example/b/1.png', type: 0, status: 1 }],
      taillightImage: '',
      bubbleBase: '',
      bubbleImage: '',
      bubbleImage1: '',
      bubbleImage2: '',
      bubbleImage3: '',
      headDressSvga: '',
      hasIdentity: 0,
    },
  },
  RoomStreamerNoticesEvent: {
    kind: 'RoomStreamerNoticesEvent',
    notices: [
      {
        content: '欢迎来到ZELK',
        background: '',
        defColor: '#FFFFFF',
        colorList: [],
        icon: '',
        intervalMs: null,
      },
    ],
  },
  RoomWealthLevelUp: { kind: 'RoomWealthLevelUp', notice: LEVEL_NOTICE },
  RoomWealthSmallLevelUp: { kind: 'RoomWealthSmallLevelUp', notice: LEVEL_NOTICE },
  SeatRequestQueueChangedEvent: { kind: 'SeatRequestQueueChangedEvent', actorUserId: '200003' },
  SeatEmojiEvent: {
    kind: 'SeatEmojiEvent',
    seatNum: 2,
    senderId: '200002',
    emojiUrl: '',
    result: '',
  },
  SeatCharmsClearedEvent: { kind: 'SeatCharmsClearedEvent' },
  SeatSnapshotEvent: {
    kind: 'SeatSnapshotEvent',
    changes: [
      { kind: 'SeatCharmValuesEvent', values: [1, 2], timestamp: 1 },
      { kind: 'SeatLockEvent', seatNum: 3, locked: true },
      { kind: 'SeatMuteEvent', seatNum: 3, muted: true },
      { kind: 'SeatOccupantClearedEvent', seatNum: 3 },
      {
        kind: 'SeatOccupantChangedEvent',
        seatNum: 3,
        userId: '200003',
        userName: '阿竹',
        avatarUrl: '',
        headDressUrl: '',
        rippleUrl: '',
      },
    ],
  },
  SeatVoiceVolumeEvent: { kind: 'SeatVoiceVolumeEvent', userId: '200003', volume: 40 },
  RoomRtcConnectionEvent: {
    kind: 'RoomRtcConnectionEvent',
    status: RoomRtcConnectionStatus.recovered,
    roomId: '4401',
  },
  RoomRtcIssueEvent: {
    kind: 'RoomRtcIssueEvent',
    errCode: -1,
    message: 'x',
    severity: RoomRtcIssueSeverity.warning,
  },
  RoomRtcNetworkQualityEvent: { kind: 'RoomRtcNetworkQualityEvent', userId: '200003', quality: 2 },
};

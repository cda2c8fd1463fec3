/*
 * Builds made-up public chat messages and a coloured notice, so chat views can be drawn without a
 * live room. One function fills a message with defaults and lets the caller replace any of them;
 * the room sample calls it once per line with the fields each message type needs. Pictures come in
 * from the caller, so no image address is fixed here. The functions share a module-wide counter
 * that sets the send times, so times depend on how many lines were built earlier in the same
 * module instance.
 */
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import { GiftLineSummary } from '@/models/gift-line-summary';
import { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { DateTime } from '@/models/value';

/** The first sample line's time; each next line is a second later. */
const FIRST_SENT_AT_MS = Date.UTC(2026, 0, 1, 12);
/**
 * Counts the lines built since the module loaded and is not reset between calls. It is raised
 * before use, so the first line is stamped 12:00:01 UTC and the second 12:00:02. A test that
 * compares exact times therefore depends on what ran before it.
 */
let sequence = 0;

/**
 * Taken from the constructor itself, so a field added to or renamed in the message model is
 * type-checked here without a second list to maintain.
 */
type LineFields = ConstructorParameters<typeof RoomPublicChatMessage>[0];

/** A public chat line of user "1001" with the given fields; each line a second after the last. */
export function sampleLine(fields: Partial<LineFields> = {}): RoomPublicChatMessage {
  // Raised even when the caller passes its own `sentAt`, so such a line still uses up one second
  // of the sequence.
  sequence += 1;
  // The caller's fields are spread last and win over the defaults. A key passed explicitly as
  // undefined also replaces its default, so leave a key out to keep it.
  return new RoomPublicChatMessage({
    senderId: '1001',
    senderName: '小鹿',
    content: '大家好',
    sentAt: DateTime.fromMillisecondsSinceEpoch(FIRST_SENT_AT_MS + sequence * 1000),
    type: RoomPublicChatMessageType.text,
    ...fields,
  });
}

/** Pictures a sample line refers to, under `base` (the page that serves them). */
export interface SamplePictures {
  readonly avatar: string;
  /**
   * Serves both as an entry in `badgeUrls` and as the icon of the type 0 label.
   */
  readonly badge: string;
  readonly identity: string;
  readonly taillight: string;
  readonly emoji: string;
  /**
   * Used for the gift itself and for the first opened gift; the second opened gift has no icon,
   * which covers that case too.
   */
  readonly gift: string;
  readonly bubbleBase: string;
  /**
   * Drawn at two opposite corners of one dressed bubble; the other dressed bubble has only the
   * base image.
   */
  readonly bubbleCorner: string;
}

/**
 * The first two colour keys occur in the content and the third does not, so a renderer also meets
 * a key with nothing to colour. `skipType` follows `skipValue`: null gives null for both, while a
 * string gives 'web'.
 */
export function sampleColoredNotice(skipValue: string | null): RoomColoredNotice {
  return {
    content: '恭喜 小鹿 在幸运转盘中获得 超级跑车',
    defColor: '#CCFFFFFF',
    colorList: [
      { color: '#FFD54F', key: '小鹿' },
      { color: '#FF6E9C', key: '超级跑车' },
      { color: '#00FF00', key: '不存在的词' },
    ],
    skipType: skipValue === null ? null : 'web',
    skipValue,
  };
}

/** A dozen lines of every kind, as a room shows them. */
export function sampleRoomLines(pictures: SamplePictures): RoomPublicChatMessage[] {
  const labels = [
    new RoomChatLabel({ icon: pictures.taillight, type: 50, status: 1 }),
    new RoomChatLabel({ icon: pictures.badge, type: 0, status: 1 }),
    new RoomChatLabel({ icon: pictures.identity, type: 10, status: 1 }),
  ];
  // Array entries are evaluated from top to bottom, so send times rise with the position: in a
  // fresh module the twelve lines get seconds 1 to 12, and a second call gets 13 to 24. Reordering
  // entries moves their times with them.
  return [
    sampleLine({
      senderId: 'system',
      senderName: '系统',
      type: RoomPublicChatMessageType.system,
      content: '欢迎来到直播间，请文明发言，禁止发布违规内容。',
    }),
    sampleLine({
      senderId: '1002',
      senderName: '星河',
      type: RoomPublicChatMessageType.entry,
      badgeUrls: [pictures.badge],
      followedUserName: '小鹿',
      followedUserId: '1001',
      content: '进入房间~',
    }),
    sampleLine({ senderAvatar: pictures.avatar, labels, content: '今晚唱什么歌？' }),
    sampleLine({
      senderId: '1003',
      senderName: '橘子汽水',
      roleLabel: '房主',
      senderAvatar: pictures.avatar,
      badgeUrls: [pictures.badge],
      content: '欢迎新朋友，点点关注不迷路 https://example.invalid/x',
      bubbleDress: new ChatBubbleDress({
        baseImage: pictures.bubbleBase,
        topStartImage: pictures.bubbleCorner,
        bottomEndImage: pictures.bubbleCorner,
      }),
    }),
    sampleLine({
      senderId: '1004',
      senderName: '阿木',
      type: RoomPublicChatMessageType.emoji,
      content: '开心',
      emoji: new RoomChatEmojiPayload({ faceData: pictures.emoji, emojiName: '开心' }),
    }),
    sampleLine({
      senderId: '1005',
      senderName: '夏天',
      type: RoomPublicChatMessageType.gift,
      content: '',
      gift: new PublicChatGiftDetail({
        receiverName: '橘子汽水',
        giftName: '玫瑰',
        giftIcon: pictures.gift,
        quantity: 3,
        openedGifts: [
          new GiftLineSummary({ giftName: '星星', giftIcon: pictures.gift, quantity: 1 }),
          new GiftLineSummary({ giftName: '火箭', quantity: 2 }),
        ],
      }),
    }),
    sampleLine({
      senderId: '1006',
      senderName: '晚风',
      type: RoomPublicChatMessageType.seatAction,
      content: '上了3号麦',
    }),
    sampleLine({
      senderId: '',
      senderName: '',
      type: RoomPublicChatMessageType.systemConfig,
      content: sampleColoredNotice(null).content,
    }),
    sampleLine({
      senderId: 'system',
      senderName: '系统',
      type: RoomPublicChatMessageType.system,
      content: 'update_thumb https://example.invalid/bg.png',
    }),
    sampleLine({
      senderId: '1003',
      senderName: '橘子汽水',
      senderAvatar: pictures.avatar,
      content: '谢谢夏天的玫瑰！',
      bubbleDress: new ChatBubbleDress({ baseImage: pictures.bubbleBase }),
    }),
    sampleLine({
      senderId: '1007',
      senderName: '一只很长很长名字的小猫咪',
      content: '这是一条比较长的消息，用来看看气泡换行以后的样子是不是正常的。',
    }),
    sampleLine({
      senderId: '1002',
      senderName: '星河',
      type: RoomPublicChatMessageType.emoji,
      content: '[666]',
      emoji: new RoomChatEmojiPayload({ faceData: '[666]', emojiName: '[666]' }),
    }),
  ];
}

/*
 * Checks the lines a user creates on this device, from the factory methods through label
 * normalisation to the JSON payload text. Most cases start from one bare sender, override the
 * fields under test, and parse the payload back into an object to compare keys and values.
 */
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import {
  RoomPublicChatMessage,
  type RoomChatSender,
} from '@/features/voice-room/model/chat/room-public-chat-message';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

const sender: RoomChatSender = {
  senderId: 'u1',
  senderName: '小鱼',
  senderAvatar: 'https://cdn.example/a.png',
  headDressUrl: '',
  badgeUrls: [],
  labels: [],
  bubbleDress: null,
};
const payloadOf = (message: RoomPublicChatMessage) =>
  JSON.parse(message.toPayloadJson()) as Record<string, unknown>;

describe('a public chat line made on this device', () => {
  // The limit counts UTF-16 code units, so 100 emojis of two units each make exactly 200 and pass.
  // Blanks count as content because the text is not trimmed.
  it.each<[string, string, string | null]>([
    ['exactly 200 code units', 'a'.repeat(200), null],
    ['201 code units', 'a'.repeat(201), 'must not exceed 200 characters'],
    ['an empty text', '', 'must not be empty'],
    ['a text of blanks', '   ', null],
    ['a text of 100 two-unit emojis', '😀'.repeat(100), null],
  ])('checks the length of a text line: %s', (_name, content, refusal) => {
    // Kept as a function so that toThrow can call it and catch the error itself.
    const make = () => RoomPublicChatMessage.createText(content, sender);
    if (refusal === null) expect(make().content).toBe(content);
    else expect(make).toThrow(new RegExp(`content.*${refusal}`));
  });

  it('gives an emoji without a name its face data as content and name', () => {
    const line = RoomPublicChatMessage.createEmoji(sender, {
      faceData: 'https://cdn.example/dice.svga',
      emojiName: '',
      emojiIcon: null,
      emojiResult: '3',
      seatNum: 2,
    });
    // The face index is 0 because createEmoji sets none and the field's default applies.
    expect([line.type, line.content, line.emoji?.emojiName, line.emoji?.faceIndex]).toEqual([
      RoomPublicChatMessageType.emoji,
      'https://cdn.example/dice.svga',
      'https://cdn.example/dice.svga',
      0,
    ]);
    expect(payloadOf(line)).toMatchObject({
      message_type: 'emoji',
      face_index: 0,
      face_data: 'https://cdn.example/dice.svga',
      seat_num: 2,
      emoji_result: '3',
    });
    // toMatchObject ignores extra keys, so the absence of the null icon's key needs its own check.
    expect(payloadOf(line)).not.toHaveProperty('emoji_icon');
  });

  it('sends badge URLs as one plain label each, trimmed and without repeats', () => {
    const url = 'https://cdn.example/badge.png';
    // The sender has no labels, so the badge URLs are turned into labels; trimming makes the first
    // two equal and the empty one is dropped.
    const line = RoomPublicChatMessage.createText('hi', {
      ...sender,
      badgeUrls: [`  ${url} `, url, ''],
    });
    const payload = payloadOf(line);
    expect(payload.badges).toEqual([url]);
    // The label lists are JSON texts nested inside the payload, so this compares strings, and the
    // key order type, status, icon counts.
    expect(payload.user_labelV2).toBe(JSON.stringify([{ type: 0, status: 1, icon: url }]));
    expect(payload.user_label).toBe(JSON.stringify([{ label: url }]));
  });

  it('keeps the first of labels with equal icons and drops labels without an icon', () => {
    const line = RoomPublicChatMessage.createText('hi', {
      ...sender,
      badgeUrls: ['https://ignored.example/b.png'],
      labels: [
        new RoomChatLabel({ icon: ' i1 ', type: 10, status: 2 }),
        new RoomChatLabel({ icon: 'i1', type: 50, status: 1 }),
        new RoomChatLabel({ icon: ' ', type: 0, status: 1 }),
        new RoomChatLabel({ icon: 'i2', type: 50, status: 0 }),
      ],
    });
    // Since labels exist, the badge URL is ignored. ' i1 ' trims to 'i1' and wins over the later
    // type 50 label with the same icon, while 'i2' stays although its status is 0.
    expect(line.normalizedLabels.map((label) => [label.icon, label.type, label.status])).toEqual([
      ['i1', 10, 2],
      ['i2', 50, 0],
    ]);
  });

  it('writes the payload keys in order and leaves out the ones a plain line lacks', () => {
    const payload = payloadOf(RoomPublicChatMessage.createText('hi', sender));
    // String keys like these keep their insertion order through stringify and parse, so this list
    // fixes the order in which toPayloadJson writes them.
    expect(Object.keys(payload)).toEqual([
      'text',
      'content',
      'message',
      'message_type',
      'sender_id',
      'sender_name',
      'sender_avatar',
      'avatar',
      'head_dress_url',
      'headDressUrl',
      'headDressSvga',
      'badges',
      'user_labelV2',
      'user_label',
      'sent_at',
      'fromVipLevel',
      'vipLevel',
      'vip_status',
      'charm_status',
      'room_vip_level',
      'room_vip_status',
      'charm_level',
    ]);
    expect(payload).toMatchObject({
      text: 'hi',
      fromVipLevel: '0',
      vip_status: 1,
      charm_level: '0',
    });
    // The pattern ends right after the fraction, so a trailing Z or zone offset would fail it.
    expect(payload.sent_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/);
  });

  it('adds the ten bubble keys, empty ones included, for a line with a bubble', () => {
    const bubbleDress = new ChatBubbleDress({ topStartImage: 'https://cdn.example/c.png' });
    // One image given as `topStartImage` must appear under two spellings, while images that were
    // not given are sent as empty texts.
    const payload = payloadOf(RoomPublicChatMessage.createText('hi', { ...sender, bubbleDress }));
    expect(payload).toMatchObject({
      bubbleDressImageBase: '',
      bubbleDressImage: 'https://cdn.example/c.png',
      bubble_dress_image: 'https://cdn.example/c.png',
      bubble_dress_image3: '',
    });
  });
});

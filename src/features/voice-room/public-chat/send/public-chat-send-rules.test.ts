/*
 * Checks the pure rules behind a send, without a rig: which group a line goes to, which hint a
 * failure gives and what the seat emoji notice contains. Each is a plain function from input to
 * output, so the cases need no setup.
 */
import { buildEmojiImPayload } from '@/features/voice-room/public-chat/send/build-emoji-im-payload';
import { publicChatSendErrorText } from '@/features/voice-room/public-chat/send/public-chat-send-error-text';
import { resolveChatTargetGroupId } from '@/features/voice-room/public-chat/send/resolve-chat-target-group-id';
import { toSensitiveContentException } from '@/im/im-exceptions';

describe('the target group of a line', () => {
  // The upper-case "NULL" is caught because ids are lower-cased before the comparison. The last
  // two rows show that the room number must pass the same test as the group id.
  it.each([
    ['the group id', 'g1', '1001', 'g1'],
    ['"NULL" falls back to the room number', 'NULL', '1001', '1001'],
    ['"undefined" falls back to the room number', 'undefined', '1001', '1001'],
    ['"0" with an empty room number: none', '0', '', null],
    ['nothing usable: none', '', '0', null],
  ])('%s', (_case, groupId, roomNum, target) => {
    expect(resolveChatTargetGroupId(groupId, roomNum)).toBe(target);
  });
});

describe('the hint of a failed send', () => {
  // In the marker case the text after "Failed to send group message:" is trimmed and cut at the
  // semicolon, which leaves "发送太频繁". The timeout has no East Asian character, so its wording is
  // dropped.
  it.each<[string, unknown, string]>([
    [
      'a content rejection shows its moderation text',
      toSensitiveContentException(80001, '', 'sendGroupTextMessage'),
      '内容涉及违规',
    ],
    [
      'the reason after the marker, without prefix and codes',
      new Error('Exception: Failed to send group message: 发送太频繁; code=10016'),
      '错误信息：发送太频繁',
    ],
    [
      'a developer text',
      new Error('Exception: request timed out after 8000 ms'),
      '发送失败，请稍后重试',
    ],
    ['a Chinese text without a marker', new Error('Exception: 群组不存在'), '错误信息：群组不存在'],
    ['a text that is not an error', 'boom', '发送失败，请稍后重试'],
  ])('%s', (_case, error, text) => {
    expect(publicChatSendErrorText(error)).toBe(text);
  });
});

describe('the seat emoji notice of an emoji line', () => {
  // Decodes the notice twice, as its message field is JSON text inside JSON.
  const notice = (input: Parameters<typeof buildEmojiImPayload>[0]) => {
    const outer = JSON.parse(buildEmojiImPayload(input)) as { readonly message: unknown };
    // Makes an embedded object fail here with a clear message, before String() below would convert
    // it.
    expect(typeof outer.message).toBe('string');
    return JSON.parse(String(outer.message)) as Record<string, unknown>;
  };

  it('falls back to seat -2, the face data for pictures and the default levels', () => {
    // The plain avatar key must not stand in for the empty sender_avatar, hence the expected null.
    const line = JSON.stringify({ emoji_icon: '', sender_avatar: '', avatar: 'ignored.png' });
    // Compares the whole object, so a decoration key the line does not carry would fail the test.
    expect(
      notice({ faceData: '😀', encodedMessage: line, emojiResult: null, seatNum: null }),
    ).toEqual({
      sitid: -2,
      emoji: { name: '😀', url: '😀', picture: '😀', result: null },
      avatar: null,
      fromVipLevel: '0',
      vipLevel: '0',
      vip_status: 1,
      charm_status: 1,
      room_vip_level: 1,
      room_vip_status: 1,
      charm_level: '0',
    });
  });

  it('takes the seat, result and decorations the line payload carries', () => {
    // The seat is text here and must come out as the number 4, while the result "6" stays text.
    const line = JSON.stringify({
      seat_num: '4',
      emoji_name: '骰子',
      emoji_result: '6',
      user_labelV2: '[{"type":10}]',
      guard_id: '',
      headDressSvga: 'frame.svga',
      hasIdentity: 1,
    });
    expect(
      notice({ faceData: 'dice.svga', encodedMessage: line, emojiResult: null, seatNum: null }),
    ).toMatchObject({
      sitid: 4,
      emoji: { name: '骰子', result: '6' },
      user_labelV2: '[{"type":10}]',
      headDressSvga: 'frame.svga',
      hasIdentity: 1,
    });
    // A partial match cannot show that a key is absent, so the empty guard_id gets its own check:
    // it must be left out, not sent empty.
    expect(
      notice({ faceData: 'x', encodedMessage: line, emojiResult: null, seatNum: null }),
    ).not.toHaveProperty('guard_id');
  });
});

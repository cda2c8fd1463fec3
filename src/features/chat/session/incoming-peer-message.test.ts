/*
 * Runs custom payloads through the conversion of an incoming message and checks which become a
 * row, which are hidden and what is logged. The messages come from a shared fixture, and the
 * context has a fixed clock and no voice SDK.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';
import { incomingPeerMessage } from '@/features/chat/session/incoming-peer-message';

/**
 * The default logger is created anew on each call, so records do not leak between cases.
 */
const context = (logger = createRecordingLogger()) => ({
  peerUserId: '200002',
  nowMs: 1_700_000_000_000,
  voiceSdk: null,
  logger,
});

describe('incomingPeerMessage: custom payloads', () => {
  // Columns are the case name, the payload, the element's description and the expected fields,
  // where null means the message must not show.
  it.each<[string, unknown, string, Record<string, unknown> | null]>([
    ['a gift', { id: 1, gift_name: '玫瑰', count: 2 }, '', { text: '送出 玫瑰 x2' }],
    ['an unknown business without text: hidden', { businessID: 'foo' }, '', null],
    ['an unknown business with text', { businessID: 'foo', msg: '你好呀' }, '', { text: '你好呀' }],
    [
      'a shared card',
      { business_type: 'user_card', uid: '100800', nickname: '小雨' },
      '[个人名片]',
      { userCardUid: '100800', userCardNickname: '小雨' },
    ],
    ['a card naming nobody', { business_type: 'user_card' }, '[个人名片]', { text: '[个人名片]' }],
  ])('%s', async (_name, payload, desc, expected) => {
    const item = await incomingPeerMessage(chatImMessage({}, customElem(payload, desc)), context());
    // Compares only the listed fields, so ids and times are left unchecked.
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject(expected);
  });

  it('logs an unread payload with what the hide rule made of it', async () => {
    const logger = createRecordingLogger();
    await incomingPeerMessage(
      chatImMessage({}, customElem({ businessID: 'foo' })),
      context(logger),
    );
    // The warning is written before the hide decision returns, so a hidden message still leaves a
    // record.
    expect(logger.records[0]?.options.data).toMatchObject({ businessId: 'foo', wouldHide: true });
  });
});

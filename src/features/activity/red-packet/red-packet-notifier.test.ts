/*
 * Covers the red packet from the service's JSON up to the notifier. The reading, input and status
 * line tests call plain functions. The notifier tests run the real repository and API over a fake
 * HTTP adapter, so they can check the request bodies, the state and the log entries together. Each
 * of them calls setUp for its own container, and sets a reply before the first call that is
 * expected to reach the network.
 */
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { createFakeHttpAdapter, type SentRequest } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer } from '@/core/providers';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { RedPacketApi } from '@/features/activity/red-packet/red-packet-api';
import {
  redPacketInput,
  redPacketStatusText,
} from '@/features/activity/red-packet/red-packet-input';
import { redPacketNotifierProvider } from '@/features/activity/red-packet/red-packet-notifier';
import { redPacketRepositoryProvider } from '@/features/activity/red-packet/red-packet-providers';
import { RedPacketRepository } from '@/features/activity/red-packet/red-packet-repository';
import { RedPacketInfo } from '@/features/activity/red-packet-info';
import { RedPacketStatus } from '@/features/activity/red-packet-status';

const ROOM = '8866';
/**
 * Its status is "sent", so a test that later sees "opened" proves that the notifier set it and did
 * not copy it from the answer.
 */
const PACKET = {
  redPacketId: 'RP1',
  status: 'sent',
  senderUserId: '100001',
  senderNickname: '小鹿',
  totalAmount: 100,
  totalCount: 3,
  remainCount: 3,
  message: '恭喜发财',
};
const ok = (data: unknown) => ({ status: 200, body: { success: true, code: 0, data } });
/**
 * Both the HTTP status and the body report the failure, and the message is the text expected to
 * reach the user.
 */
const refused = (message: string) => ({
  status: 400,
  body: { success: false, code: 400, message, data: null },
});

/**
 * Repository and notifier share one recording logger, which is why a single failure can show
 * entries from both, in the order they were written.
 */
function setUp(roomNum = ROOM) {
  const http = createFakeHttpAdapter();
  const logger = createRecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      // The notifier uses only the logging calls every logger has.
      appLoggerProvider.overrideWithValue(logger as never),
      redPacketRepositoryProvider.overrideWithValue(
        new RedPacketRepository(new RedPacketApi(testApiClient(http.adapter)), logger),
      ),
    ],
  });
  const provider = redPacketNotifierProvider(roomNum);
  // The provider disposes itself when nobody holds it; this listener keeps the notifier and its
  // state alive between the steps of a test.
  container.listen(provider, () => undefined);
  return {
    http,
    errors: () => logger.records.filter((record) => record.level === 'error'),
    notifier: container.read(provider.notifier),
    // Read anew on each call, since the notifier replaces its state object instead of changing it.
    state: () => container.read(provider),
    bodies: () =>
      http.sent.map((request: SentRequest) => JSON.parse(String(request.data)) as object),
  };
}

describe('reading a red packet', () => {
  it.each([
    ['nothing', undefined, { redPacketId: '', status: RedPacketStatus.idle, totalAmount: 0 }],
    ['a list', [1], { redPacketId: '', grabRecords: [] }],
    [
      'a real amount',
      { totalAmount: 99.9, remainCount: -2.5 },
      { totalAmount: 99, remainCount: -2 },
    ],
    ['an amount as text', { totalAmount: '100' }, { totalAmount: 0 }],
    ['an unknown status', { status: 'expired' }, { status: RedPacketStatus.idle }],
    ['the opened status', { status: 'opened' }, { status: RedPacketStatus.opened }],
  ])('reads %s', (_case, json, expected) => {
    // Only the named fields are compared, so each case states just what matters to it.
    expect(RedPacketInfo.fromJson(json)).toMatchObject(expected);
  });

  it('reads the grab records, skipping what is not a record', () => {
    // Of the four entries "x" and null are dropped, as they are not maps. The last one is kept
    // although its nickname is a number: it becomes a record of empty values. The amount 33.6 is
    // cut to 33.
    const info = RedPacketInfo.fromJson({
      grabRecords: [{ userId: '100002', amount: 33.6, timestamp: 5 }, 'x', null, { nickname: 7 }],
    });
    expect(info.grabRecords.map((row) => [row.userId, row.amount, row.nickname])).toEqual([
      ['100002', 33, ''],
      ['', 0, ''],
    ]);
  });
});

describe('the sheet input and status line', () => {
  // "1.5" is refused as a whole and not cut to 1, unlike a number in the service's JSON. Blanks
  // around the digits are allowed.
  it.each([
    ['0', '1', null],
    ['-5', '1', null],
    ['abc', '1', null],
    ['100', '', null],
    ['1.5', '1', null],
    [' 12 ', ' 3 ', { amount: 12, count: 3 }],
  ])('reads amount %j and count %j', (amount, count, expected) => {
    expect(redPacketInput(amount, count)).toEqual(expected);
  });

  it.each([
    [{}, '可向当前房间发送红包'],
    [{ status: 'sending' }, '红包发送中'],
    [{ status: 'sent', remainCount: 2, totalCount: 3 }, '红包已发送，剩余 2/3'],
    [{ status: 'opened' }, '红包已领取'],
    [{ status: 'weird' }, '可向当前房间发送红包'],
  ])('shows %j as %s', (json, text) => {
    expect(redPacketStatusText(RedPacketInfo.fromJson(json))).toBe(text);
  });
});

describe('the red packet notifier', () => {
  it('sends with the room number, shows the packet as sent and then grabs it', async () => {
    const room = setUp();
    // One handler answers both requests and tells them apart by the end of the path.
    room.http.reply((request) =>
      request.url.endsWith('send')
        ? ok(PACKET)
        : ok({ ...PACKET, remainCount: 2, grabRecords: [{ userId: '100001', amount: 40 }] }),
    );
    const sending = room.notifier.send('', 100, 3);
    // The promise is deliberately not awaited yet: send sets this status before its first await,
    // so it is visible as soon as the call returns.
    expect(room.state().status).toBe(RedPacketStatus.sending);
    expect(await sending).toBeNull();
    expect(room.state()).toMatchObject({ status: RedPacketStatus.sent, redPacketId: 'RP1' });
    expect(await room.notifier.grab()).toBeNull();
    expect(room.state()).toMatchObject({ status: RedPacketStatus.opened, remainCount: 2 });
    // The bodies are in sending order, and the grab carries the id that the send's answer put into
    // the state.
    expect(room.bodies()).toMatchObject([
      { roomId: ROOM, totalAmount: 100, totalCount: 3, message: '' },
      { redPacketId: 'RP1' },
    ]);
  });

  it('gives the service refusal back, logs it with code and message, and ends a send in idle', async () => {
    const room = setUp();
    room.http.reply(refused('Z豆余额不足'));
    expect(await room.notifier.send('恭喜', 5000, 1)).toBe('Z豆余额不足');
    expect(room.state().status).toBe(RedPacketStatus.idle);
    // The repository logs the failure first and passes it on; the notifier then logs it again
    // under its own tag.
    expect(room.errors().map((entry) => [entry.tag, entry.message])).toEqual([
      ['red_packet_repository', 'sendRedPacket failed'],
      ['red_packet', 'Failed to send red packet'],
    ]);
    expect(room.errors()[0]?.options.data).toMatchObject({ roomId: ROOM, code: 400 });
  });

  it('keeps the state of a refused grab and grabs nothing without a packet', async () => {
    const room = setUp();
    // The starting packet has an empty id, so grab returns null without a request.
    expect(await room.notifier.grab()).toBeNull();
    expect(room.http.sent).toHaveLength(0);
    room.notifier.offer(RedPacketInfo.fromJson(PACKET));
    const offered = room.state();
    room.http.reply(refused('你已经领过这个红包了'));
    expect(await room.notifier.grab()).toBe('你已经领过这个红包了');
    // Compares identity, not content: a refused grab must not assign the state at all, not even an
    // equal copy.
    expect(room.state()).toBe(offered);
  });

  it('fails a successful answer without data in a fixed text, not the exception', async () => {
    const room = setUp();
    // The answer reports success but has null data, which has to end as a failure and not as an
    // empty packet marked sent.
    room.http.reply(ok(null));
    expect(await room.notifier.send('', 10, 1)).toBe('红包操作失败，请稍后再试');
  });

  it('sends nothing outside a room', async () => {
    // With an empty room number send returns before it touches the state, so the status never
    // becomes sending.
    const room = setUp('');
    expect(await room.notifier.send('', 100, 1)).toBe('请先进入房间再发红包');
    expect(room.http.sent).toHaveLength(0);
    expect(room.state().status).toBe(RedPacketStatus.idle);
  });
});

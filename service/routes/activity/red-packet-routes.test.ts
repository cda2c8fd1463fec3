// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { splitRedPacket } from './split-red-packet';

/**
 * Called as a function at each use, so the helpers below ask for the service when they run and
 * hold no instance of their own.
 */
const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const SENDER = '100001';
const MEMBER = '100002';
const OUTSIDER = '100003';

interface Packet {
  readonly redPacketId: string;
  readonly remainCount: number;
  readonly grabRecords: readonly { readonly userId: string; readonly amount: number }[];
}

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

/**
 * Awaits the entry before handing back the header, because send and grab both look for the caller
 * among the room's visitors. signIn alone gives a live session outside the room, which is what the
 * outsider case needs.
 */
async function inRoom(userId: string): Promise<string> {
  const authorization = signIn(userId);
  await postForm(service(), '/newApi/v1/live/in_room', { room_num: ROOM }, { authorization });
  return authorization;
}

/**
 * The given fields are spread last, so a case overrides only what it is about and the rest stays a
 * valid packet of 100 diamonds in 3 shares.
 */
const send = (authorization: string, fields: Record<string, string>) =>
  postForm<Packet>(
    service(),
    '/newApi/v1/room/red-packet/send',
    { roomId: ROOM, totalAmount: '100', totalCount: '3', message: '恭喜发财', ...fields },
    { authorization },
  );

const grab = (authorization: string, redPacketId: string) =>
  postForm<Packet>(
    service(),
    '/newApi/v1/room/red-packet/grab',
    { redPacketId },
    { authorization },
  );

const diamonds = (userId: string) => service().context.store.wallets.balanceOf(userId, 'diamond');

/** Diamonds in every wallet and in every open packet. */
function diamondsInAll(): number {
  // The sum that must stay the same through a send, a grab and a refund. A send of 100 lowers the
  // wallets by 100 and raises openDiamonds by 100; counting wallets alone would show a loss while
  // a packet is open.
  const { store } = service().context;
  const wallets = store.database
    .prepare<[], { total: number }>(
      "SELECT sum(balance) AS total FROM wallet_balances WHERE currency = 'diamond'",
    )
    .get();
  return (wallets?.total ?? 0) + store.redPackets.openDiamonds();
}

describe('splitting a red packet', () => {
  it.each([
    [1, 1],
    [100, 3],
    [100, 100],
    [7, 2],
  ])('splits %i into %i shares of at least one that sum to it', (total, count) => {
    // No random source is passed, so the cuts differ between runs; repeating gives the rules more
    // than one split to fail on.
    for (let run = 0; run < 20; run += 1) {
      const shares = splitRedPacket(total, count);
      expect(shares).toHaveLength(count);
      expect(shares.every((share) => share >= 1 && Number.isInteger(share))).toBe(true);
      expect(shares.reduce((sum, share) => sum + share, 0)).toBe(total);
    }
  });

  it('gives the extremes of the random cuts as whole shares', () => {
    // Fixed sources pin both ends of the range: always 0, then the largest whole number below the
    // bound. Both results still sum to 10, with the 8 at opposite ends.
    expect(splitRedPacket(10, 3, () => 0)).toEqual([1, 1, 8]);
    expect(splitRedPacket(10, 3, (bound) => bound - 1)).toEqual([8, 1, 1]);
  });
});

describe('the red packet routes', () => {
  beforeEach(async () => {
    await service().inject({ method: 'POST', url: '/__test/reset?scenario=default' });
  });

  it('takes the sum from the sender, pays each member once, and gives the rest back once at expiry', async () => {
    const sender = await inRoom(SENDER);
    const member = await inRoom(MEMBER);
    // Taken before the send, so later checks are differences and do not depend on the starting
    // balances.
    const before = { sender: diamonds(SENDER), member: diamonds(MEMBER), all: diamondsInAll() };

    const sent = await send(sender, {});
    expect(sent.body.success).toBe(true);
    const { redPacketId } = sent.body.data;
    expect(sent.body.data.remainCount).toBe(3);
    expect(diamonds(SENDER)).toBe(before.sender - 100);
    expect(diamondsInAll()).toBe(before.all);

    const grabbed = await grab(member, redPacketId);
    // The share's size is random, so it is read from the answer. If the member had no record, the
    // 0 would fail the next check.
    const share = grabbed.body.data.grabRecords.find((row) => row.userId === MEMBER)?.amount ?? 0;
    expect(share).toBeGreaterThanOrEqual(1);
    expect(diamonds(MEMBER)).toBe(before.member + share);
    expect(grabbed.body.data.remainCount).toBe(2);
    expect((await grab(member, redPacketId)).body.message).toBe('你已经领过这个红包了');
    expect(diamonds(MEMBER)).toBe(before.member + share);
    expect(diamondsInAll()).toBe(before.all);

    // The second pass finds the packet already marked refunded: the route still answers, but no
    // further refund may be posted.
    for (let run = 0; run < 2; run += 1) {
      await postForm(service(), '/__test/red-packet/expire', { redPacketId });
    }
    // The sender paid 100 and got back 100 minus the share. With a share of 30, 70 returns and the
    // balance ends 30 lower.
    expect(diamonds(SENDER)).toBe(before.sender - share);
    expect(diamondsInAll()).toBe(before.all);
    // The sender is in the room, so the request gets past the membership check and reaches the
    // expiry check.
    expect((await grab(sender, redPacketId)).body.message).toBe('红包已过期');
    const refunds = service()
      .context.store.wallets.entriesOf(SENDER)
      .filter((row) => row.reason === 'red_packet_refund');
    expect(refunds.map((row) => row.amount)).toEqual([100 - share]);
  });

  // Zero passes the digits pattern and fails the minimum, while "-1" and "1.5" fail the pattern
  // itself; the three share one text. 2001 in one share passes the number checks and is refused
  // only at the debit.
  it.each([
    ['an amount of zero', { totalAmount: '0' }, '红包金额和个数须为正整数'],
    ['a negative count', { totalCount: '-1' }, '红包金额和个数须为正整数'],
    ['a fractional amount', { totalAmount: '1.5' }, '红包金额和个数须为正整数'],
    ['more shares than coins', { totalAmount: '2', totalCount: '3' }, '红包个数不能多于总金额'],
    ['over 100 shares', { totalAmount: '500', totalCount: '101' }, '红包个数不能超过100个'],
    ['over the balance', { totalAmount: '2001', totalCount: '1' }, 'Z豆余额不足'],
    ['an empty room id', { roomId: '' }, '房间号不能为空'],
    ['an unknown room', { roomId: '404404' }, '房间不存在'],
    ['a room the sender is not in', { roomId: '8403' }, '你不在该房间'],
  ])('refuses %s, taking nothing', async (_case, fields, message) => {
    const sender = await inRoom(SENDER);
    const balance = diamonds(SENDER);
    const answer = await send(sender, fields);
    expect(answer.body).toMatchObject({ success: false, message });
    expect(diamonds(SENDER)).toBe(balance);
  });

  it('refuses a sender in teen mode, a grabber outside the room and an unknown packet', async () => {
    const sender = await inRoom(SENDER);
    await postForm(service(), '/__test/teen-mode', { user_id: SENDER, enabled: '1' });
    expect((await send(sender, {})).body.message).toBe('青少年模式下暂不支持充值与打赏');
    // Turned off again because the grab checks below need a packet that was really sent.
    await postForm(service(), '/__test/teen-mode', { user_id: SENDER, enabled: '0' });
    const sent = await send(sender, {});
    const outsider = signIn(OUTSIDER);
    expect((await grab(outsider, sent.body.data.redPacketId)).body.message).toBe('你不在该房间');
    // The packet is looked up before the room, so even an outsider hears that it does not exist.
    expect((await grab(outsider, 'RP0000')).body.message).toBe('红包不存在');
  });

  it('pays exactly the shares when 20 members grab 5 shares at once', async () => {
    const { store } = service().context;
    const sender = await inRoom(SENDER);
    const members = await Promise.all(
      Array.from({ length: 20 }, async (_, index) => {
        // The padded index keeps the phone numbers distinct and equally long: 7 becomes "07".
        const user = store.accounts.create(`139000001${String(index).padStart(2, '0')}`);
        return { userId: user.userId, authorization: await inRoom(user.userId) };
      }),
    );
    // Measured once the new accounts exist, so whatever they hold is part of the sum.
    const all = diamondsInAll();
    const sent = await send(sender, { totalAmount: '50', totalCount: '5' });
    const answers = await Promise.all(
      members.map((member) => grab(member.authorization, sent.body.data.redPacketId)),
    );
    expect(answers.filter((answer) => answer.body.success)).toHaveLength(5);
    expect(answers.filter((answer) => answer.body.message === '红包已被领完')).toHaveLength(15);
    // Adds whole balances, not differences, so it relies on new accounts starting with no
    // diamonds.
    const paid = members.reduce((sum, member) => sum + diamonds(member.userId), 0);
    expect(paid).toBe(50);
    expect(diamondsInAll()).toBe(all);
  });
});

// @vitest-environment node
import { vi } from 'vitest';
import type { ImWireElem } from '../../../protocol/im-protocol';
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { enterAs, resetScenario } from '../voice-room/room-test-visits';

const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const GROUP = '@TGS#room8866';
/** room-open-seated: 100002 on mic 1, 100003 on mic 3, the demo account 100800 on mic 5. */
const SENDER = '100800';
const ON_MIC_1 = '100002';
const ON_MIC_3 = '100003';
/**
 * The prices repeat the catalogue's, and the expected charms and points below are worked out from
 * them, so they have to change together.
 */
const HEART = { id: '3', price: 52 };
const CROWN = { id: '6', price: 1314 };

interface Payload {
  readonly type: number;
  readonly data: Record<string, unknown>;
}

/** The service's custom messages to the room group of the given codes, in order. */
function watchGroup(codes: readonly number[]): Payload[] {
  // Call this before the sends under test, as messages from earlier are not caught. The returned
  // array is live and fills up as messages pass. Each message is parsed as a custom one, so it
  // suits tests in which the hub sends no other kind.
  const seen: Payload[] = [];
  const hub = service().context.imHub;
  // The real method is taken and bound before the spy replaces it. Looking it up inside the mock
  // would find the mock again and never end; passing the call on keeps the room working as usual.
  const send = hub.sendGroupMessage.bind(hub);
  vi.spyOn(hub, 'sendGroupMessage').mockImplementation((group, message) => {
    const elem = message.elem as Extract<ImWireElem, { elemType: 'custom' }>;
    const payload = JSON.parse(elem.data) as Payload;
    if (group === GROUP && codes.includes(payload.type)) seen.push(payload);
    return send(group, message);
  });
  return seen;
}

/**
 * The charms are read from the JSON in the group's `ext` attribute. The index is the mic number,
 * so entry 1 belongs to mic 1; a group without the attribute gives an empty list.
 */
function charms(): number[] {
  const ext = service().context.imHub.groupAttributes(GROUP).ext ?? '{}';
  return (JSON.parse(ext) as { charm?: number[] }).charm ?? [];
}

/**
 * `sender` is the authorization header that `enterAs` returned, not a user id. Success is checked
 * here, so a refused send fails at once and not in a later count.
 */
async function sendGift(sender: string, giftId: string, quantity: number, ...to: string[]) {
  const answer = await postForm(
    service(),
    '/newApi/v1/user/send_room_gift',
    {
      to_uid: JSON.stringify(to.map((userId) => ({ userId }))),
      quantity: String(quantity),
      room_num: ROOM,
      timestamp: '1',
      gift_id: giftId,
    },
    { authorization: sender },
  );
  expect(answer.body).toMatchObject({ success: true });
}

async function roomRank(authorization: string, typeEnum: string) {
  const answer = await postForm(
    service(),
    '/newApi/v1/activity/newRankSub/rankingRoomInfo',
    { typeEnum, dateEnum: 'DAY', currentEnum: 'DAY', roomNum: ROOM },
    { authorization },
  );
  const data = answer.body.data as {
    rank: { uid: string; point: number | string }[];
    self: { rank: number; point: number | string };
  };
  // Points may arrive as numbers or as text, so they are converted before comparing. Rows become
  // pairs of id and points, and `self` a pair of rank and points.
  return {
    rows: data.rank.map((row) => [row.uid, Number(row.point)]),
    self: [data.self.rank, Number(data.self.point)],
  };
}

async function grade(authorization: string) {
  const answer = await postForm(
    service(),
    '/newApi/v1/grade/get_grade_info',
    { type: '2' },
    {
      authorization,
    },
  );
  return answer.body.data as { name: string; exp: number; exp_total: number; desc: string };
}

describe('what a room gift changes besides the money', () => {
  beforeEach(() => resetScenario(service(), 'room-open-seated'));

  it('adds each receiver’s share to the seat charm, and the charm moves and leaves with its member', async () => {
    const sender = await enterAs(service(), ROOM, SENDER);
    const mic1 = await enterAs(service(), ROOM, ON_MIC_1);
    await enterAs(service(), ROOM, ON_MIC_3);
    await sendGift(sender, HEART.id, 2, ON_MIC_1, ON_MIC_3);
    await sendGift(sender, HEART.id, 1, ON_MIC_1);
    // Mic 1 got 2 + 1 hearts, 3 × 52 = 156, and mic 3 got 2, which is 104. Each seat is credited
    // with what its own member received, not with the value of the whole send.
    expect(charms().slice(0, 4)).toEqual([0, HEART.price * 3, 0, HEART.price * 2]);

    const moved = await postForm(
      service(),
      '/newApi/v1/seat/change_seat',
      { room_num: ROOM, old_seat_num: '1', seat_num: '2', room_type: '0' },
      { authorization: mic1 },
    );
    expect(moved.body).toMatchObject({ success: true });
    // The 156 moves along from entry 1 to entry 2 and leaves 0 behind; mic 3 is untouched.
    expect(charms().slice(0, 4)).toEqual([0, 0, HEART.price * 3, HEART.price * 2]);

    await postForm(
      service(),
      '/newApi/v1/seat/down_seat',
      { room_num: ROOM, seat_num: '2' },
      {
        authorization: mic1,
      },
    );
    // Leaving the seat clears its charm, so the next member there would not inherit it.
    expect(charms()[2]).toBe(0);
  });

  it('tells the room of the levels a send lifts, once each, and the grade follows the same levels', async () => {
    const levelUps = watchGroup([1036, 1056]);
    const sender = await enterAs(service(), ROOM, ON_MIC_1);
    await enterAs(service(), ROOM, ON_MIC_3);
    // The two sends below cost 1,314 + 52 = 1,366 diamonds, so the sender is given 2,000 first;
    // otherwise the result would hang on the scenario's balance.
    service().context.store.wallets.post({
      changes: [{ userId: ON_MIC_1, currency: 'diamond', amount: 2_000 }],
      reason: 'opening_balance',
      reference: 'room-gift-effects',
    });
    // The starting point: nothing sent yet, so no level, with the first one 100 away.
    expect(await grade(sender)).toMatchObject({ name: '暂无等级', exp: 0, exp_total: 100 });

    await sendGift(sender, CROWN.id, 1, ON_MIC_3);
    await sendGift(sender, HEART.id, 1, ON_MIC_3);
    // 1,314 reaches the third level (from 1,000) of both; 52 more lifts nothing.
    expect(levelUps.map(({ type, data }) => [type, data.user_name, data.name])).toEqual([
      [1036, '测试用户二', '财富3'],
      [1056, '测试用户三', '魅力3'],
    ]);
    expect(levelUps.map(({ data }) => data.level_type)).toEqual([1, 2]);
    expect(String(levelUps[0]?.data.anim)).toMatch(/\/level-wealth\.svg$/);
    expect(String(levelUps[1]?.data.level_url)).toMatch(/\/level-up-banner-charm\.svg$/);
    // 1,366 sent in all is 366 past the level's start at 1,000. The level spans 1,000, so the next
    // begins at 2,000, which leaves the 634 named in the text.
    expect(await grade(sender)).toMatchObject({
      name: '财富3',
      exp: 1366 - 1000,
      exp_total: 1000,
      desc: '再送出634Z豆礼物升级到财富4',
    });
  });

  it('ranks the room’s members by the charm they took in and what they gave, the asker’s own place apart', async () => {
    const sender = await enterAs(service(), ROOM, SENDER);
    const mic1 = await enterAs(service(), ROOM, ON_MIC_1);
    await enterAs(service(), ROOM, ON_MIC_3);
    await sendGift(sender, HEART.id, 1, ON_MIC_1, ON_MIC_3);
    await sendGift(mic1, HEART.id, 2, ON_MIC_3);
    // By charm received: mic 3 took one heart from the sender and two from mic 1, 3 × 52 = 156,
    // and mic 1 took one, 52. The asker received nothing, so there is no row for them, and their
    // own place is rank 0 with 0 points.
    expect(await roomRank(sender, 'CELEBRITY')).toEqual({
      rows: [
        [ON_MIC_3, HEART.price * 3],
        [ON_MIC_1, HEART.price],
      ],
      self: [0, 0],
    });
    // By what was given: mic 1 sent two hearts to one member and the sender one heart to each of
    // two, so both stand at 104. The test also fixes the order within this tie: 100002 comes
    // before 100800, which makes the asker second.
    expect(await roomRank(sender, 'PRESTIGE')).toEqual({
      rows: [
        [ON_MIC_1, HEART.price * 2],
        [SENDER, HEART.price * 2],
      ],
      self: [2, HEART.price * 2],
    });
  });
});

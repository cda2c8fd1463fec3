// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { GIFT_CATALOG } from './gift-catalog';

/** Wednesday 2026-03-11 12:00 China time; that week's Monday began 2026-03-09 00:00 there. */
const NOW = Date.parse('2026-03-11T04:00:00Z');
/**
 * The clock is fixed, so the week's border lies in the same place on whatever day the tests run.
 */
const service = standInServicePerTest({ testMode: true, now: () => NOW });

const RECEIVER = '100002';

/**
 * Writes the record straight into the store, past the send routes and the wallets. The id is made
 * of gift and time, so two records of one gift need different times. `time` is in seconds, hence
 * the division.
 */
function received(giftId: string, count: number, at: string): void {
  service().context.store.giftRecords.add([
    {
      id: `${giftId}-${at}`,
      senderId: '100001',
      receiverId: RECEIVER,
      giftId,
      count,
      totalValue: count,
      time: Date.parse(at) / 1000,
      roomNum: '8866',
    },
  ]);
}

/**
 * The caller is 100001, asking about another user's wall: `uid` decides whose wall is shown, not
 * the session.
 */
async function wall(type: number, uid = RECEIVER) {
  const token = service().context.sessions.open('100001') ?? '';
  const answer = await postForm<Record<string, unknown>>(
    service(),
    '/newApi/v1/gift_wall/list_v2',
    { uid, page: '1', size: '16', type: String(type) },
    { authorization: `Bearer ${token}` },
  );
  return answer.body;
}

describe('the gift wall', () => {
  it('lights the gifts received since Monday 00:00 China time for the week, every gift for all time', async () => {
    received('2', 3, '2026-03-08T16:30:00Z'); // Monday 00:30 China time
    received('2', 1, '2026-03-10T09:00:00Z');
    received('4', 2, '2026-03-08T15:30:00Z'); // Sunday 23:30 China time, the week before
    // The two records of gift 2 add up to 3 + 1 = 4 pieces but light one gift. Gift 4 came half an
    // hour before the week began and does not count.
    const week = await wall(1);
    expect(week.data).toMatchObject({
      light: 1,
      un_light: GIFT_CATALOG.length - 1,
      gift_wall_info: { light_num: 1, gift_quantity: 4 },
    });
    const weekList = (week.data as { gift_list: { gift_id: string; quantity: number }[] })
      .gift_list;
    // Lit gifts come before unlit ones, so gift 2 leads the page and all that follow have quantity
    // 0.
    expect(weekList[0]).toMatchObject({ gift_id: '2', quantity: 4 });
    expect(weekList.slice(1).every((gift) => gift.quantity === 0)).toBe(true);

    const all = (await wall(2)).data;
    // The all-time answer gives the counts inside the info only.
    expect(all.light).toBeUndefined();
    // Without the week's limit gift 4 counts too: two lit gifts and 4 + 2 = 6 pieces.
    expect(all.gift_wall_info).toMatchObject({
      light_num: 2,
      un_light_num: GIFT_CATALOG.length - 2,
      gift_quantity: 6,
    });
  });

  it('refuses an unknown user and an unknown range', async () => {
    expect((await wall(1, '999999')).code).toBe(404);
    expect((await wall(3)).code).toBe(400);
  });
});

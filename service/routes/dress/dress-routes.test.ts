// @vitest-environment node
import { postForm, type FormAnswer } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * The service reads this through the closure below, so assigning it moves the service's time at
 * once, with no waiting.
 */
let clock = Date.UTC(2026, 0, 1);
const service = standInServicePerTest({ testMode: true, now: () => clock });
/** The demo account holds 1000 diamonds, 100003 twenty. */
const BUYER = '100800';
const OTHER = '100001';
const POOR = '100003';
const DAY_MS = 86_400_000;

function signIn(userId: string): string {
  // A user for whom no session opens gets an empty token here rather than a thrown error.
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

function post<T = unknown>(
  path: string,
  authorization: string,
  fields: Readonly<Record<string, string>> = {},
): Promise<FormAnswer<T>> {
  return postForm<T>(service(), `/newApi/v1/${path}`, fields, { authorization });
}

async function diamonds(authorization: string): Promise<number> {
  const answer = await post<{ wallets: { diamond: number } }>('wallet', authorization);
  return answer.body.data.wallets.diamond;
}

interface OwnedAnswer {
  readonly list: readonly { id: string; use_status: number; remaining_seconds: number }[];
}

/**
 * The type is the category code as form text, such as "8" for vehicles; the answer holds only that
 * category.
 */
async function owned(authorization: string, type: string): Promise<OwnedAnswer['list']> {
  return (await post<OwnedAnswer>('dress/my_list', authorization, { type })).body.data.list;
}

describe('dress routes', () => {
  beforeEach(() => {
    // The clock outlives a single test, and two of the tests move it forward by days.
    clock = Date.UTC(2026, 0, 1);
  });

  it('lists every category with its prices, one item not for sale with its reason', async () => {
    const answer = await post<{ list: Record<string, unknown>[] }>(
      'dress_store/list',
      signIn(BUYER),
    );
    const list = answer.body.data.list;
    // Codes are compared as text because the shop answers them so. The set proves each category is
    // present, not how many items it has.
    expect(new Set(list.map((entry) => entry.type))).toEqual(
      new Set(['1', '3', '4', '5', '6', '7', '8', '9']),
    );
    // This item does have a price in the catalogue, so it is the reason alone that takes it off
    // sale.
    expect(list.find((entry) => entry.dress_id === 'd501')).toMatchObject({
      is_buy: 0,
      source: '活动获得',
    });
    expect(list.find((entry) => entry.dress_id === 'd301')).toMatchObject({
      is_buy: 1,
      price_list: [
        { id: 'p3011', price: 30, expire: '7天', days: 7 },
        { id: 'p3012', price: 100, expire: '30天', days: 30 },
      ],
    });
  });

  it('debits the catalogue price once, records the item and marks it owned', async () => {
    const buyer = signIn(BUYER);
    const bought = await post<{ order_id: string }>('dress_store/buy', buyer, {
      dress_price_id: 'p3011',
      // A price of the client's own is not read.
      price: '1',
    });
    expect(bought.body.success).toBe(true);
    expect(bought.body.data.order_id).toMatch(/^dress-/);
    // 1000 - 30 = 970: the catalogue's price was taken, not the 1 sent in the form.
    expect(await diamonds(buyer)).toBe(970);
    // A new purchase is owned but not worn (2). The full seven days, 604800 seconds, remain
    // because the clock stands still between buying and listing.
    expect(await owned(buyer, '3')).toEqual([
      expect.objectContaining({ id: 'd301', use_status: 2, remaining_seconds: 7 * 86_400 }),
    ]);
    const entries = service().context.store.wallets.entriesOf(BUYER);
    expect(entries.filter((entry) => entry.reason === 'dress_buy')).toHaveLength(1);
  });

  // An unknown and an empty price id end in the same refusal, while p5011 is found and answers its
  // item's own reason. The poor account's 20 diamonds fall short of the 30 asked.
  it.each([
    ['an unknown price', BUYER, 'nope', '请选择价格类型'],
    ['no price', BUYER, '', '请选择价格类型'],
    ['an item not for sale', BUYER, 'p5011', '活动获得'],
    ['too few Z豆', POOR, 'p3011', 'Z豆不足，请先充值'],
  ])('refuses %s and moves no money', async (_case, userId, priceId, message) => {
    const authorization = signIn(userId);
    const before = await diamonds(authorization);
    const answer = await post('dress_store/buy', authorization, { dress_price_id: priceId });
    expect(answer.body).toMatchObject({ success: false, message });
    expect(await diamonds(authorization)).toBe(before);
  });

  it('refuses an item owned and not run out, and sells it again once it ran out', async () => {
    const buyer = signIn(BUYER);
    await post('dress_store/buy', buyer, { dress_price_id: 'p8011' });
    const again = await post('dress_store/buy', buyer, { dress_price_id: 'p8011' });
    expect(again.body).toMatchObject({ success: false, message: '您已拥有该装扮' });
    // One debit of 150 leaves 850; the refused second purchase took nothing.
    expect(await diamonds(buyer)).toBe(850);
    // Exactly the seven days bought, so this also pins the edge: at the very moment of expiry the
    // item counts as run out.
    clock += 7 * DAY_MS;
    // A session of the week before has lapsed too.
    const later = signIn(BUYER);
    expect(await owned(later, '8')).toEqual([]);
    const renewed = await post('dress_store/buy', later, { dress_price_id: 'p8011' });
    expect(renewed.body.success).toBe(true);
    // The renewal is a full second debit: 850 - 150 = 700.
    expect(await diamonds(later)).toBe(700);
  });

  // Both vehicles must be affordable together: 150 + 200 = 350 of the 1000 diamonds.
  it('wears one item per category, only the user own and unexpired', async () => {
    const buyer = signIn(BUYER);
    await post('dress_store/buy', buyer, { dress_price_id: 'p8011' });
    await post('dress_store/buy', buyer, { dress_price_id: 'p8021' });
    const wear = (authorization: string, id: string, status: string) =>
      post('dress/wear', authorization, { id, use_status: status });
    expect((await wear(buyer, 'd801', '1')).body.success).toBe(true);
    expect((await wear(buyer, 'd802', '1')).body.success).toBe(true);
    // Putting on d802 took off d801, as both are category 8; no separate request for that was
    // sent.
    expect(await owned(buyer, '8')).toEqual([
      expect.objectContaining({ id: 'd801', use_status: 2 }),
      expect.objectContaining({ id: 'd802', use_status: 1 }),
    ]);
    // In turn: an item only somebody else owns, an item this user never bought, a status that is
    // neither 1 nor 2, and an empty id. The first two share one message, so the answer does not
    // tell them apart.
    const refusals: [string, string, string, string][] = [
      [signIn(OTHER), 'd802', '1', '装扮不存在或已过期'],
      [buyer, 'd101', '1', '装扮不存在或已过期'],
      [buyer, 'd802', '3', '参数错误'],
      [buyer, '', '1', '参数错误'],
    ];
    for (const [authorization, id, status, message] of refusals) {
      expect((await wear(authorization, id, status)).body).toMatchObject({
        success: false,
        message,
      });
    }
    expect((await wear(buyer, 'd802', '2')).body.success).toBe(true);
    // Eight days are one more than the seven bought, so the item is still in the user's history
    // but can no longer be worn.
    clock += 8 * DAY_MS;
    expect((await wear(signIn(BUYER), 'd801', '1')).body).toMatchObject({
      success: false,
      message: '装扮不存在或已过期',
    });
  });

  // Which requests win is left open; the checks below have to hold for whatever order the service
  // handles them in.
  it('never overdraws when purchases and gift sends race', async () => {
    const buyer = signIn(BUYER);
    // 1000 Z豆: the five dearest options ask far more than that between them.
    const buys = ['p1022', 'p3012', 'p8022', 'p8021', 'p7011'].map((priceId) =>
      post('dress_store/buy', buyer, { dress_price_id: priceId }),
    );
    // The timestamps run from 0 to 4, so no two of the five gift forms are identical.
    const sends = Array.from({ length: 5 }, (_, index) =>
      postForm(
        service(),
        '/newApi/v1/user/send_gift',
        { to_uid: OTHER, gift_id: '2', quantity: '10', timestamp: String(index) },
        { authorization: buyer },
      ),
    );
    await Promise.all([...buys, ...sends]);
    const { store } = service().context;
    const balance = store.wallets.balanceOf(BUYER, 'diamond');
    expect(balance).toBeGreaterThanOrEqual(0);
    // Debits are negative amounts, so subtracting them adds up a positive total: -400 and -100
    // give 500.
    const spent = store.wallets
      .entriesOf(BUYER)
      .filter((entry) => entry.amount < 0)
      .reduce((sum, entry) => sum - entry.amount, 0);
    // Ledger and balance must agree: a debit lost or applied twice in the race would break this
    // equality.
    expect(balance).toBe(1000 - spent);
    const boughtIds = store.dresses.ownedBy(BUYER).map((entry) => entry.dress.dressId);
    // One debit for each item held: a refused purchase may leave no entry, and no item may come
    // without one.
    expect(store.wallets.entriesOf(BUYER).filter((e) => e.reason === 'dress_buy')).toHaveLength(
      boughtIds.length,
    );
  });
});

// @vitest-environment node
import { postForm } from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

/**
 * A function rather than the service itself: the helpers below call service() at the moment of use
 * and keep no instance of their own.
 */
const service = standInServicePerTest({ testMode: true });

/** The demo account answers nested, with lock codes; 测试用户一 flat, with lock flags. */
const DEMO = '100800';
/**
 * The relation codes below rest on how these three follow each other: ONE and TWO both ways, ONE
 * follows THREE, and THREE does not follow back.
 */
const ONE = '100001';
const TWO = '100002';
const THREE = '100003';

type Data = Record<string, unknown>;

/**
 * Opens a session directly in the service's context, without a sign-in request. If none is opened
 * the token part stays empty.
 */
function bearer(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

/**
 * A null userId sends no authorization header at all, which is how the refusal test asks without a
 * session.
 */
async function post(url: string, userId: string | null, form: Record<string, string> = {}) {
  const headers = userId === null ? {} : { authorization: bearer(userId) };
  const answer = await postForm<Data>(service(), url, form, headers);
  return { status: answer.status, data: answer.body.data, body: answer.body };
}

/**
 * Both wealth lock routes are GET with their input in the query, so they need this helper instead
 * of post.
 */
async function get(url: string, userId: string) {
  const answer = await service().inject({
    method: 'GET',
    url,
    headers: { authorization: bearer(userId) },
  });
  return { status: answer.statusCode, body: answer.json<{ success: boolean; data: Data }>() };
}

/**
 * Returns only the data of the answer, so a refused request shows up as a mismatch in the
 * expectations, not as a status.
 */
const center = async (userId: string) => (await post('/newApi/v1/user/center', userId)).data;
/**
 * Without a uid the form is empty and the route falls back to the viewer, so profile(DEMO) reads
 * DEMO's own profile.
 */
const profile = async (viewer: string, uid?: string) =>
  (await post('/newApi/v1/user/profile', viewer, uid === undefined ? {} : { uid })).data;

describe('the user centre', () => {
  it('answers the demo account nested: balances, counts with unlisted fans, levels, decorations', async () => {
    const data = await center(DEMO);
    const user = data.user as Data;
    expect(user).toMatchObject({
      user_id: DEMO,
      diamond: 1000,
      bean: 120,
      point: 35,
      follow_count: 1,
      fans_count: 15678,
      visit_count: 0,
      temp_avatar: '/assets/images/avatars/pending-avatar.svg',
      head_dress_url: '/assets/images/mine/frame-demo.svg',
      kefu_im_id: 'kefu_100',
    });
    expect(user.user_icon_new_list_v2).toEqual([
      { icon: '/assets/images/mine/badge-newcomer.svg', status: 1, type: 1 },
    ]);
    expect(data.official_flag).toEqual(['/assets/images/mine/role-label-official.svg']);
    // Level names count the thresholds reached: 财富6 means a spent total from 10,000 up to but not
    // including 20,000, and 魅力4 a received total from 2,000 to below 5,000.
    expect(user.user_level).toEqual([
      expect.objectContaining({ type: 1, level_name: '财富6', status: 1, is_lock: 0 }),
      expect.objectContaining({ type: 2, level_name: '魅力4', status: 1 }),
    ]);
  });

  it('answers a flat user with texts for numbers, plain badges and the lock as a flag', async () => {
    const data = await center(ONE);
    // Balances are strings in this spelling while the follow and fan counts stay numbers, so the
    // types matter here as much as the values.
    expect(data).toMatchObject({ uid: ONE, diamond: '2000', attention_num: 2, fans_num: 2 });
    expect(data.officialFlag).toEqual(['']);
    expect(data.user_level).toEqual([
      expect.objectContaining({ type: '1', level_name: '财富2', isLock: true }),
      expect.objectContaining({ type: '2', level_name: '魅力4' }),
    ]);
  });

  it('follows the wallet and the gift records: a gift lowers the balance and raises both levels', async () => {
    const sent = await post('/newApi/v1/user/send_gift', TWO, {
      to_uid: THREE,
      gift_id: '2',
      quantity: '10',
    });
    // Checked first, so that a refused gift fails here and not as a puzzling balance or level
    // further down.
    expect(sent.body.success).toBe(true);
    // Level 1 covers totals from 100 to 499, so the ten gifts must lift TWO's spent total into
    // that band. Sending adds nothing to what TWO received, so the charm level stays absent.
    expect(await center(TWO)).toMatchObject({
      diamond: '200',
      user_level: [
        expect.objectContaining({ level_name: '财富1' }),
        expect.objectContaining({ level_name: '暂无等级', status: '0' }),
      ],
    });
    // The mirror image for the receiver: the same gifts count towards charm only, and THREE's
    // wealth level stays absent.
    expect((await center(THREE)).user_level).toEqual([
      expect.objectContaining({ level_name: '暂无等级' }),
      expect.objectContaining({ level_name: '魅力1' }),
    ]);
  });

  it.each(['/newApi/v1/user/center', '/newApi/v1/user/profile'])(
    'refuses %s without a session, test mode too',
    async (url) => {
      expect((await post(url, null)).status).toBe(401);
    },
  );
});

describe('the profile', () => {
  it('gives the whole record: pretty number block, outer levels, counts, completeness', async () => {
    // Viewer and user are the same here, so viewerMarksOf answers not blocked and an empty remark
    // name without a lookup, and the route records no visit.
    const own = await profile(DEMO);
    expect(own).toMatchObject({
      uid: DEMO,
      member_no_info: {
        member_no: '888888',
        grade: '/assets/images/mine/pretty-number-bg.svg',
        color: '#FF7A1A',
      },
      temp_avatar: '/assets/images/avatars/pending-avatar.svg',
      skin_head: '/assets/images/mine/frame-demo.svg',
      follow_count: 1,
      fans_count: 15678,
      fans_num: 15678,
      is_myself: true,
      is_black: 0,
      remark_name: '',
      signature: '在 ZELK 认识有趣的人',
    });
    expect(own.user_level).toEqual([
      expect.objectContaining({ type: 1, level: 6 }),
      expect.objectContaining({ type: 2, level: 4 }),
    ]);
    // Plain paths here, with the nameplate as a second entry, where the user centre gives objects
    // with icon, status and type.
    expect(own.user_icon_new_list).toEqual([
      '/assets/images/mine/badge-newcomer.svg',
      '/assets/images/mine/nameplate-demo.svg',
    ]);
    // Nickname, gender, birthday and signature of seven fields.
    expect(own.complete).toBe(57);
  });

  // The last two rows look at one pair from both sides: ONE follows THREE and gets 1, while THREE
  // gets 2, the code attentionCodeOf answers where followCodeOf gives 0.
  it.each([
    ['both follow each other', ONE, TWO, 3],
    ['only the viewer follows', ONE, THREE, 1],
    ['the viewer does not follow', THREE, ONE, 2],
  ])('answers the relation code when %s', async (_case, viewer, uid, code) => {
    expect((await profile(viewer, uid)).is_attention).toBe(code);
  });

  it('keeps a waiting avatar to its owner and counts another viewer’s look as a visit', async () => {
    const seen = await profile(ONE, DEMO);
    expect(seen.temp_avatar).toBeUndefined();
    expect(seen.is_myself).toBe(false);
    // The route records the visit after building the profile, so the count is read from DEMO's
    // user centre afterwards. Reading one's own centre adds no visit, which keeps it at 1.
    expect(((await center(DEMO)).user as Data).visit_count).toBe(1);
  });
});

describe('the wealth lock', () => {
  // Each row starts from the opposite state of its type: DEMO is unlocked and sends 2 to lock, ONE
  // is locked and sends 1 to unlock. For ONE the stored false must win over the table row, which
  // works because wealthLockedOf falls through only on null or undefined.
  it.each([
    [DEMO, { wealth_lock: 1 }, '2', { wealth_lock: 2 }],
    [ONE, { is_lock: 1 }, '1', { is_lock: 0 }],
  ])(
    'reads and changes the lock of %s in its own spelling',
    async (userId, before, type, after) => {
      expect((await get('/newApi/v1/user/isWealthLock', userId)).body.data).toEqual(before);
      const toggled = await get(`/newApi/v1/user/upWealthLock?type=${type}`, userId);
      expect(toggled.body.data).toEqual(after);
      // Read again in a separate request, to show that the change was stored and not just echoed
      // by the toggle.
      expect((await get('/newApi/v1/user/isWealthLock', userId)).body.data).toEqual(after);
    },
  );

  // The type is checked before the level, so the two rows stop at different guards. TWO sends a
  // valid type and is refused only because its spent total is below 100, which is level 0.
  it.each([
    ['an unknown type', DEMO, '3', '锁定类型不正确'],
    ['a user without a wealth level', TWO, '2', '财富等级达到1级后才能锁定'],
  ])('refuses %s and changes nothing', async (_case, userId, type, message) => {
    const before = (await get('/newApi/v1/user/isWealthLock', userId)).body.data;
    const refused = await get(`/newApi/v1/user/upWealthLock?type=${type}`, userId);
    expect([refused.status, refused.body.success]).toEqual([400, false]);
    expect(refused.body).toMatchObject({ message });
    expect((await get('/newApi/v1/user/isWealthLock', userId)).body.data).toEqual(before);
  });
});

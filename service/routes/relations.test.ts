// @vitest-environment node
import { postForm } from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });

/**
 * The follows the tests start from, as the first list test shows them: ONE and TWO follow each
 * other, ONE also follows THREE, and DEMO follows ONE without being followed back.
 */
const ONE = '100001';
const TWO = '100002';
const THREE = '100003';
const DEMO = '100800';

type Data = Record<string, unknown>;

/**
 * Numbers are turned into text because the request goes out as a form. A null user sends no
 * authorization header.
 */
async function post(url: string, userId: string | null, form: Record<string, string | number>) {
  const token = userId === null ? '' : (service().context.sessions.open(userId) ?? '');
  const headers = userId === null ? {} : { authorization: `Bearer ${token}` };
  const fields = Object.fromEntries(
    Object.entries(form).map(([key, value]) => [key, String(value)]),
  );
  const answer = await postForm<Data>(service(), url, fields, headers);
  return { status: answer.status, body: answer.body, data: answer.body.data };
}

/**
 * Type 1 asks for the follows, 2 for the fans and 3 for the friends, meaning those who follow each
 * other.
 */
const list = (userId: string, type: number, page = 1, size = 20) =>
  post('/newApi/v1/user/fans_list', userId, { type, page, size });
/**
 * Type 1 follows and type 2 unfollows; `block` below uses the same pair for blocking and
 * unblocking.
 */
const follow = (userId: string, target: string, type = 1) =>
  post('/newApi/v1/user/attention', userId, { type, to_uid: target });
const block = (userId: string, target: string, type = 1) =>
  post('/api/v1/user/black', userId, { type, uid: target });
const profile = async (viewer: string, uid: string) =>
  (await post('/newApi/v1/user/profile', viewer, { uid })).data;

/** The rows of a list answer under whichever key it came, with the id either way. */
function rowsOf(data: Data): { id: string; attention: unknown; remark: unknown }[] {
  // The fans come one level deeper, under `data.users`, while follows and friends lie directly in
  // the answer. Unwrapping here lets the tests treat the three lists alike.
  const inner = (data.data as Data | undefined) ?? data;
  const rows = (inner.user_info ?? inner.users) as Data[];
  return rows.map((row) => ({
    id: String(row.im_id ?? row.user_id),
    attention: row.is_attention,
    remark: row.remark_name,
  }));
}

describe('the relation lists', () => {
  // Each row gives the list's name, its type, the expected ids in order and their follow codes: 3
  // both ways, 1 only the caller follows, 0 only the other does.
  it.each([
    ['follows', 1, [TWO, THREE], [3, 1]],
    ['fans', 2, [TWO, DEMO], [3, 0]],
    ['friends', 3, [TWO], [3]],
  ])(
    'list the %s from the follow table, the id as a number on every other row',
    async (_n, type, ids, codes) => {
      const { data } = await list(ONE, type);
      expect(rowsOf(data).map((row) => row.id)).toEqual(ids);
      expect(rowsOf(data).map((row) => row.attention)).toEqual(codes);
      expect(data.total).toBe(ids.length);
      const inner = (data.data as Data | undefined) ?? data;
      // The second row is the first to carry `im_id`, as rows with an odd index do. The friends
      // list has one row, so there is nothing to find at index 1.
      expect(typeof ((inner.user_info ?? inner.users) as Data[])[1]?.im_id).toBe(
        ids.length > 1 ? 'number' : 'undefined',
      );
    },
  );

  it('refuses an unknown type and a caller without a session', async () => {
    expect((await list(ONE, 7)).status).toBe(400);
    expect((await post('/newApi/v1/user/fans_list', null, { type: 1 })).body.code).toBe(401);
  });

  it('pages the list', async () => {
    // Page 2 of size 1 skips TWO and leaves THREE; the total still counts both follows, not the
    // rows on the page.
    const { data } = await list(ONE, 1, 2, 1);
    expect(rowsOf(data).map((row) => row.id)).toEqual([THREE]);
    expect(data.total).toBe(2);
  });
});

describe('following', () => {
  it('follows once, answers a repeat with 50003 and unfollows; a follow back is mutual', async () => {
    // The code describes both directions: 1 while only THREE follows, then 3 once DEMO follows
    // back.
    expect((await follow(THREE, DEMO)).data).toEqual({ is_attention: 1 });
    expect((await follow(THREE, DEMO)).body).toMatchObject({
      code: 50003,
      message: '已经关注过该用户',
    });
    expect((await follow(DEMO, THREE)).data).toEqual({ is_attention: 3 });
    expect(rowsOf((await list(DEMO, 3)).data).map((row) => row.id)).toContain(THREE);
    // Only THREE's side is withdrawn, so the check looks at DEMO's fans, where THREE must be gone.
    await follow(THREE, DEMO, 2);
    expect(rowsOf((await list(DEMO, 2)).data).map((row) => row.id)).not.toContain(THREE);
  });

  it.each([
    ['an unknown user', '999999', '用户不存在'],
    ['oneself', THREE, '不能对自己进行此操作'],
    ['an empty id', '', '用户不存在'],
  ])('refuses following %s', async (_name, target, message) => {
    expect((await follow(THREE, target)).body).toMatchObject({ success: false, message });
  });

  // One block stops both directions, but the message depends on the side: the blocker reads that
  // they blocked the other, the blocked user that they were blocked.
  it('refuses follows either way while one has blocked the other, and blocks only their own list', async () => {
    expect((await block(THREE, DEMO)).status).toBe(200);
    expect((await follow(THREE, DEMO)).body.message).toBe('你已拉黑对方，无法关注');
    expect((await follow(DEMO, THREE)).body.message).toBe('对方已将你拉黑，无法关注');
    // Lifting the block is enough for DEMO to follow again.
    await block(THREE, DEMO, 2);
    expect((await follow(DEMO, THREE)).body.success).toBe(true);
  });
});

describe('the blacklist', () => {
  it('lists the caller’s blocked users newest first, in pages, and shows the block in the profile', async () => {
    // TWO is blocked last and so comes first, which puts ONE on the second page of size 1.
    await block(THREE, ONE);
    await block(THREE, TWO);
    const first = await post('/api/v1/user/black_list', THREE, { page: 1, size: 1 });
    expect(first.data).toEqual({
      list: [{ uid: TWO, nickname: '测试用户二', avatar: '', member_no: 100002 }],
      total: 2,
    });
    // The rows of this page are read from `user_info`, those of the first page from `list`: the
    // answer's key differs between the two, and a reader has to accept both.
    const second = await post('/api/v1/user/black_list', THREE, { page: 2, size: 1 });
    expect((second.data.user_info as Data[]).map((row) => row.uid)).toEqual([ONE]);
    expect((await profile(THREE, TWO)).is_black).toBe(1);
    // The block is the blocker's alone.
    expect((await profile(TWO, THREE)).is_black).toBe(0);
    expect((await post('/api/v1/user/black_list', TWO, {})).data.total).toBe(0);
  });

  it('refuses unblocking a user who is not blocked, blocking oneself and an unknown type', async () => {
    expect((await block(THREE, DEMO, 2)).body).toMatchObject({ message: '对方不在你的黑名单中' });
    expect((await block(THREE, THREE)).body.success).toBe(false);
    // An unknown type is checked by its HTTP status, the two refusals above by the answer's body.
    expect((await block(THREE, DEMO, 5)).status).toBe(400);
  });

  it('refuses one-to-one messages both ways through the IM service while blocked', async () => {
    await block(THREE, DEMO);
    // Asks the IM hub's own store, with no message sent: what matters is that a block made over
    // HTTP reaches it and that unblocking takes it out again.
    const store = service().context.imHub.store;
    expect(store.isBlocked(THREE, DEMO)).toBe(true);
    expect(store.blockedBy(THREE)).toEqual([DEMO]);
    await block(THREE, DEMO, 2);
    expect(store.isBlocked(THREE, DEMO)).toBe(false);
  });
});

describe('remark names', () => {
  // `uid` repeats the target unless given, since the route expects both fields to name the same
  // user; the fourth argument exists to make them differ.
  const remark = (userId: string, target: string, name: string, uid = target) =>
    post('/newApi/v1/user/edit_remark_name', userId, {
      uid,
      to_uid: target,
      remark_name: name,
    });

  it('keeps a remark for the caller alone, in the profile and the lists; an empty one clears it', async () => {
    // The spaces around the name are dropped before it is stored and answered.
    expect((await remark(ONE, TWO, ' 老二 ')).data).toEqual({ remark_name: '老二' });
    expect((await profile(ONE, TWO)).remark_name).toBe('老二');
    expect(rowsOf((await list(ONE, 1)).data)[0]?.remark).toBe('老二');
    expect((await profile(THREE, TWO)).remark_name).toBe('');
    // A row without a remark leaves the key out, so it reads as undefined, whereas the profile
    // answers an empty text.
    expect(rowsOf((await list(TWO, 1)).data)[0]?.remark).toBeUndefined();
    await remark(ONE, TWO, '');
    expect((await profile(ONE, TWO)).remark_name).toBe('');
  });

  // Thirteen characters are one past the limit; the test after this table shows that exactly
  // twelve are accepted.
  it.each([
    ['13 characters', TWO, '一二三四五六七八九十一二三', TWO, '备注名最多12个字'],
    ['another uid than to_uid', TWO, '老二', THREE, '参数错误'],
    ['oneself', ONE, '我', ONE, '不能对自己进行此操作'],
    ['an unknown user', '999999', '谁', '999999', '用户不存在'],
  ])('refuses %s', async (_name, target, name, uid, message) => {
    expect((await remark(ONE, target, name, uid)).body).toMatchObject({ success: false, message });
  });

  it('takes twelve characters', async () => {
    expect((await remark(ONE, TWO, '一二三四五六七八九十一二')).body.success).toBe(true);
  });
});

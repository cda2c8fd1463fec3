// @vitest-environment node
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { DEFAULT_BUCKET } from '../object-store';

const standIn = standInServicePerTest({ testMode: true });
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

interface Envelope {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: Record<string, unknown> & { list?: Record<string, unknown>[] };
}

/**
 * Posts a form as the given user, opening a new session for each call. A null user sends no
 * authorization header at all. Numbers are turned into text by the form encoding, so the routes
 * see "1" and not 1.
 */
async function call(userId: string | null, path: string, form: Record<string, string | number>) {
  const service = standIn();
  const token = userId === null ? '' : (service.context.sessions.open(userId) ?? '');
  const answer = await service.inject({
    method: 'POST',
    url: `/newApi/v1/${path}`,
    headers: { ...FORM, ...(userId === null ? {} : { authorization: `Bearer ${token}` }) },
    payload: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: answer.statusCode, body: answer.json<Envelope>() };
}

/** Stores an object in the user's folder as an upload would, and answers its address. */
function stored(userId: string, name: string): string {
  const service = standIn();
  // The key has to start with the user's own folder, or the publish check refuses the address.
  const key = `users/${userId}/dynamic/image/${name}`;
  // One byte is enough, because publishing only looks up whether the object exists.
  service.context.objects.put(DEFAULT_BUCKET, key, Buffer.from('x'));
  return `${service.context.origin()}/cos/${DEFAULT_BUCKET}/${key}`;
}

/** A count of a post, whichever spelling its answer used. */
function countOf(post: unknown, keys: readonly string[]): number {
  const map = post as Record<string, unknown>;
  // Takes the first key that is present and converts it, since some spellings send the count as
  // text. If no key is present the result is NaN, which fails the expectation instead of passing
  // as 0.
  return Number(keys.map((key) => map[key]).find((value) => value !== undefined));
}
/**
 * One name for each of the three post spellings, so a test need not know which one the new post's
 * id selects.
 */
const LIKE_KEYS = ['favour_num', 'favourNum', 'like_count'];
const COMMENT_KEYS = ['comment_num', 'commentNum', 'comment_count'];

/**
 * Builds the flat indexed keys of one item, so several items can be spread into one form. The
 * empty default thumb means no poster and skips the poster check.
 */
function item(index: number, type: number, content: string, thumb = '') {
  return {
    [`item_list[${index}][type]`]: type,
    [`item_list[${index}][content]`]: content,
    [`item_list[${index}][thumb]`]: thumb,
    [`item_list[${index}][width]`]: 100,
    [`item_list[${index}][height]`]: 100,
  };
}

async function publish(userId: string, form: Record<string, string | number>) {
  return call(userId, 'dynamic/publish', { address: '', ...form });
}

describe('the moments stand-in', () => {
  it('ends at the likers count when ten users like and unlike one post in parallel', async () => {
    const { body } = await publish('100001', { type: 3, content: '大家好' });
    const id = String(body.data.id);
    // The users are 100120 to 100129.
    const users = Array.from({ length: 10 }, (_, index) => String(100120 + index));
    // Each user likes twice at once, which must still count as one liker. Users at odd indexes
    // also send an unlike, whose order against their likes is not fixed.
    await Promise.all(
      users.flatMap((user, index) => [
        call(user, 'dynamic/favour', { id, status: 1 }),
        call(user, 'dynamic/favour', { id, status: 1 }),
        ...(index % 2 === 0 ? [] : [call(user, 'dynamic/favour', { id, status: 2 })]),
      ]),
    );
    // The unlikes may land before or after the likes; a second pass settles each user's intent.
    await Promise.all(
      users.map((user, index) =>
        call(user, 'dynamic/favour', { id, status: index % 2 === 0 ? 1 : 2 }),
      ),
    );
    const detail = await call('100001', 'dynamic/detail', { id });
    // After the second pass the even indexes 0, 2, 4, 6 and 8 still like the post, which makes 5.
    expect(countOf(detail.body.data.dynamic, LIKE_KEYS)).toBe(5);
  });

  // Each row is meant to fail one particular check, so its form has to pass the checks that run
  // before it. Ten pictures, for example, declare type 1 and use stored addresses, leaving only
  // the count to refuse. OWN and OTHER are replaced inside the test, because storing an object
  // needs the running service.
  it.each<[string, Record<string, string | number>, string]>([
    [
      'ten pictures',
      {
        type: 1,
        content: '',
        ...Object.assign({}, ...Array.from({ length: 10 }, (_, i) => item(i, 1, 'OWN'))),
      },
      '最多发布9张图片',
    ],
    [
      'a video with a picture',
      { type: 2, content: '', ...item(0, 2, 'OWN'), ...item(1, 1, 'OWN') },
      '视频和图片不能同时发布',
    ],
    [
      'a type that does not match',
      { type: 2, content: '', ...item(0, 1, 'OWN') },
      '动态类型与内容不符',
    ],
    ['a text too long', { type: 3, content: '长'.repeat(501) }, '内容不能超过500字'],
    [
      'a picture outside storage',
      { type: 1, content: '', ...item(0, 1, 'https://elsewhere.example/a.jpg') },
      '媒体文件无效，请重新上传',
    ],
    [
      "another user's picture",
      { type: 1, content: '', ...item(0, 1, 'OTHER') },
      '媒体文件无效，请重新上传',
    ],
    [
      'a poster that is not stored',
      { type: 2, content: '', ...item(0, 2, 'OWN', 'http://127.0.0.1/x.jpg') },
      '视频封面无效，请重新上传',
    ],
    ['nothing at all', { type: 3, content: '  ' }, '请输入内容或添加图片/视频'],
  ])('refuses a publish of %s', async (_case, form, message) => {
    const own = stored('100001', 'a.jpg');
    const other = stored('100002', 'b.jpg');
    // Only values exactly equal to OWN or OTHER are swapped; the rest of the form goes through
    // untouched.
    const filled = Object.fromEntries(
      Object.entries(form).map(([key, value]) => [
        key,
        value === 'OWN' ? own : value === 'OTHER' ? other : value,
      ]),
    );
    const { status, body } = await publish('100001', filled);
    // Status and message are compared together, so a refusal for the wrong reason fails even
    // though it is also a 400.
    expect([status, body.message]).toEqual([400, message]);
  });

  it('publishes a video with its stored poster and lists it for others', async () => {
    // The video lies under the image folder too, which is fine because the check looks at the
    // user's folder and not at the kind of file.
    const video = stored('100001', 'v.mp4');
    const poster = stored('100001', 'p.jpg');
    const published = await publish('100001', {
      type: 2,
      content: '看海',
      ...item(0, 2, video, poster),
    });
    expect(published.status).toBe(200);
    const latest = await call('100002', 'dynamic/list', { type: 1, page: 1, size: 10 });
    // The list route does not sort, so finding the new post first also checks that the store keeps
    // the newest post in front.
    expect(latest.body.data.list![0]).toMatchObject({ content: '看海', type: 2 });
  });

  it('lets only authors delete, and a post takes its comments with it', async () => {
    const { body } = await publish('100001', { type: 3, content: '帖子' });
    const id = String(body.data.id);
    const comment = await call('100002', 'dynamic/comment/publish', { id, content: '沙发' });
    // The id arrives as id or comment_id, depending on the spelling the new comment's own id
    // selects.
    const commentId = String(comment.body.data.id ?? comment.body.data.comment_id);
    // User 100001 wrote the post but not the comment, so owning the post gives no right to delete
    // comments under it.
    const refusedComment = await call('100001', 'dynamic/comment/delete', { id: commentId });
    const refusedPost = await call('100002', 'dynamic/delete', { id });
    expect([
      refusedComment.status,
      refusedComment.body.message,
      refusedPost.status,
      refusedPost.body.message,
    ]).toEqual([403, '只能删除自己的评论', 403, '只能删除自己的动态']);
    expect((await call('100001', 'dynamic/delete', { id })).status).toBe(200);
    // A 404 on liking the comment shows that it went with the post, with no need to look into the
    // store.
    expect(
      (await call('100002', 'dynamic/comment/favour', { id: commentId, status: 1 })).status,
    ).toBe(404);
    expect((await call('100002', 'dynamic/detail', { id })).body.message).toBe('动态不存在');
  });

  it('nests replies under their comment and lists them as children', async () => {
    const { body } = await publish('100001', { type: 3, content: '问题' });
    const id = String(body.data.id);
    const top = await call('100002', 'dynamic/comment/publish', { id, content: '一楼' });
    const topId = String(top.body.data.id ?? top.body.data.comment_id);
    // Passing comment_id makes this a reply to the first comment instead of a second top-level
    // one.
    await call('100001', 'dynamic/comment/publish', { id, content: '回复一楼', comment_id: topId });
    const children = await call('100003', 'dynamic/comment/children_list', {
      id: topId,
      page: 1,
      size: 50,
    });
    // The nickname is that of the author being answered, here user 100002, not of the one who
    // wrote the reply.
    expect(children.body.data.list!.map((child) => [child.content, child.reply_nickname])).toEqual([
      ['回复一楼', '测试用户二'],
    ]);
    const detail = await call('100003', 'dynamic/detail', { id, page: 1, size: 10 });
    // The post's count includes replies: one top-level comment and one reply give 2.
    expect(countOf(detail.body.data.dynamic, COMMENT_KEYS)).toBe(2);
  });

  it('lists the following feed from the follow table and refuses a caller without a session', async () => {
    // This relies on the seed, in which 100001 follows 100003 but not 100120.
    await publish('100003', { type: 3, content: '关注的人' });
    await publish('100120', { type: 3, content: '陌生人' });
    const following = await call('100001', 'dynamic/list', { type: 2, page: 1, size: 10 });
    const contents = following.body.data.list!.map((post) => post.content);
    expect(contents).toContain('关注的人');
    expect(contents).not.toContain('陌生人');
    expect((await call(null, 'dynamic/list', { type: 1 })).status).toBe(401);
  });
});

/*
 * Runs the server repository over a fake HTTP client and checks both directions: the form fields
 * that go out and the records or errors made from the answers. A test sets its reply before
 * calling the repository, then reads the recorded requests in http.sent. Where a test needs a
 * predictable placeholder id, it passes a fixed clock. The second group covers details, where one
 * call may lead to further requests for replies.
 */
import { ApiError } from '@/core/network/api-error';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import {
  envelope,
  formOf,
  serverRepositoryOverFake,
} from '@/features/dynamic/testing/dynamic-test-client';
import { DynamicFeedType } from '@/models/dynamic-feed-type';
import { DynamicMediaType } from '@/models/dynamic-media-type';

describe('ServerDynamicRepository requests', () => {
  // Null and an empty string must give the same body, without uid. The values are strings because
  // they are read back from the encoded form.
  it.each<[string, string | null, Record<string, string>]>([
    ['no user', null, { type: '2', page: '1', size: '10' }],
    ['an empty user', '', { type: '2', page: '1', size: '10' }],
    ['a user', '42', { type: '2', page: '1', size: '10', uid: '42' }],
  ])('lists the following feed for %s', async (_case, userId, body) => {
    const { http, repository } = serverRepositoryOverFake();
    http.reply(envelope({ list: [] }));
    await repository.fetchList(DynamicFeedType.following, 1, userId);
    expect(http.sent[0]!.url).toContain('newApi/v1/dynamic/list');
    const form = formOf(http.sent[0]);
    expect(form).toMatchObject(body);
    // toMatchObject accepts extra fields, so the absence of uid needs its own check.
    expect('uid' in form).toBe('uid' in body);
  });

  it('sends the items of a publish indexed, one key per field', async () => {
    const { http, repository } = serverRepositoryOverFake();
    http.reply(envelope(null));
    await repository.publishDynamic(
      new DynamicPublishRequest({
        content: '看海',
        type: 2,
        media: [
          new DynamicMedia({
            url: 'https://s/v.mp4',
            type: DynamicMediaType.video,
            cover: 'https://s/p.jpg',
            width: 720,
            height: 1280,
          }),
        ],
      }),
    );
    // Restricts the comparison to the fields of the publish itself, so other fields in the form do
    // not matter. The keys are compared in the order they were sent.
    const own = /^(type|content|address|item_list)/;
    expect(
      [...new URLSearchParams(String(http.sent[0]!.data)).keys()].filter((key) => own.test(key)),
    ).toEqual([
      'type',
      'content',
      'address',
      'item_list[0][type]',
      'item_list[0][content]',
      'item_list[0][thumb]',
      'item_list[0][width]',
      'item_list[0][height]',
    ]);
    expect(formOf(http.sent[0])).toMatchObject({
      'item_list[0][type]': '2',
      'item_list[0][thumb]': 'https://s/p.jpg',
    });
  });

  // Neither answer holds a usable post, so the repository falls back to the request's own content.
  // In the second row the code sits inside the data, not in the envelope, and does not count as an
  // id. The clock's 1234 becomes the id "dynamic-1234".
  it.each<[string, unknown]>([
    ['no data', null],
    ['data without an id', { code: 0 }],
  ])('a publish answered with %s gives the own placeholder post', async (_case, data) => {
    const { http, repository } = serverRepositoryOverFake(() => 1234);
    http.reply(envelope(data));
    const { item } = await repository.publishDynamic(
      new DynamicPublishRequest({ content: 'hi', type: 3 }),
    );
    expect([item.id, item.userId, item.nickname, item.isMine, item.content]).toEqual([
      'dynamic-1234',
      'self',
      '我',
      true,
      'hi',
    ]);
  });

  // The placeholder's id is the bare clock value, without the prefix a post gets. A list is not a
  // comment object, so it is treated like no data; the third row shows that a real answer wins
  // over the placeholder.
  it.each<[string, unknown, string, string]>([
    ['a list', [1, 2], '1234', '我'],
    ['no data', null, '1234', '我'],
    ['a comment', { comment_id: 'c9', nickname: '阿桥' }, 'c9', '阿桥'],
  ])('a comment publish answered with %s', async (_case, data, id, nickname) => {
    const { http, repository } = serverRepositoryOverFake(() => 1234);
    http.reply(envelope(data));
    const comment = await repository.publishComment('d1', '好看', 'c1');
    expect(formOf(http.sent[0])).toMatchObject({ id: 'd1', content: '好看', comment_id: 'c1' });
    expect([comment.id, comment.nickname]).toEqual([id, nickname]);
  });

  // The status is the action and isLiked the state after it: liking a post that is not liked sends
  // 1 and gives true.
  it.each<[boolean, string, boolean]>([
    [false, '1', true],
    [true, '2', false],
  ])('a like of a post liked %s sends status %s', async (liked, status, isLiked) => {
    const { http, repository } = serverRepositoryOverFake();
    const item = await repository.toggleFavour('d1', liked);
    expect(formOf(http.sent[0])).toMatchObject({ id: 'd1', status });
    // The empty nickname and zero count show that the item is a bare one, so a caller must not
    // replace a full post with it.
    expect([item.id, item.isLiked, item.nickname, item.favourCount]).toEqual([
      'd1',
      isLiked,
      '',
      0,
    ]);
  });

  it('sends comment likes to their own endpoint', async () => {
    const { http, repository } = serverRepositoryOverFake();
    await repository.toggleCommentFavour('c7', false);
    expect(http.sent[0]!.url).toContain('newApi/v1/dynamic/comment/favour');
    expect(formOf(http.sent[0])).toMatchObject({ id: 'c7', status: '1' });
  });

  // The first row is a refusal, which keeps its code 500 and gets a default message. The second is
  // a successful answer with nothing in it, which the repository itself turns into a 404.
  it.each<[string, unknown, number, string]>([
    [
      'a refusal without a message',
      { status: 200, body: { success: false, code: 500 } },
      500,
      '请求失败',
    ],
    ['a detail without data', envelope(null), 404, '动态不存在'],
  ])('fails on %s', async (_case, answer, code, message) => {
    const { http, repository } = serverRepositoryOverFake();
    http.reply(answer as never);
    // Catching turns the rejection into a value; if the fetch resolved instead, the instance check
    // below would fail.
    const failure: unknown = await repository.fetchDetail('d1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).code, (failure as ApiError).message]).toEqual([code, message]);
  });
});

describe('ServerDynamicRepository details', () => {
  // The envelope's data holds another "data", which has the post and the comments side by side.
  // The post is reached by stepping down, and the list is found in the last place searched. One
  // comment counted and one present means no replies are requested.
  it('finds the post two levels down and the comments under "data"', async () => {
    const { http, repository } = serverRepositoryOverFake();
    http.reply(
      envelope({ data: { dynamic: { id: 'd1', comment_num: 1 }, comments: [{ id: 'c1' }] } }),
    );
    const detail = await repository.fetchDetail('d1');
    expect(detail.item.id).toBe('d1');
    expect(detail.comments.map((comment) => comment.id)).toEqual(['c1']);
    expect(http.sent).toHaveLength(1);
  });

  // Replies are fetched when the post counts more comments than the page brought. With 5 of 5 the
  // detail request is enough; with 6 there is one more request for each of the five threads, 1 + 5
  // = 6.
  it.each<[number, number]>([
    [5, 1],
    [6, 6],
  ])(
    'a post counting %s comments with five on the page makes %s requests',
    async (count, requests) => {
      const { http, repository } = serverRepositoryOverFake();
      const comments = [1, 2, 3, 4, 5].map((id) => ({ id: `c${id}` }));
      http.reply((request) =>
        request.url.includes('children_list')
          ? envelope([])
          : envelope({ dynamic: { id: 'd1', comment_num: count }, comments }),
      );
      await repository.fetchDetail('d1');
      expect(http.sent).toHaveLength(requests);
    },
  );

  it('merges fetched replies once each, answering the parent, and keeps the larger count', async () => {
    const { http, repository } = serverRepositoryOverFake();
    // One handler answers both endpoints. The post counts 20 comments, far more than the page
    // holds, so the replies of both threads are requested.
    http.reply((request) => {
      if (!request.url.includes('children_list')) {
        return envelope({
          dynamic: { id: 'd1', comment_num: 20 },
          comments: [
            { id: 'a', nickname: '甲', child_num: 10, replies: [{ id: 'a1' }] },
            { id: 'b', nickname: '乙', child_num: 1 },
          ],
        });
      }
      const parent = formOf(request).id;
      // The refused thread must not fail the detail: b simply ends up without replies.
      if (parent === 'b')
        return { status: 200, body: { success: false, code: 500, message: '忙' } };
      // Covers the merge rules in one list: a1 is already there, the empty id is dropped, a2 names
      // nobody and so answers 甲, and a3 keeps the name it came with.
      return envelope([{ id: 'a1' }, { id: '' }, { id: 'a2' }, { id: 'a3', reply_nickname: '丙' }]);
    });
    const detail = await repository.fetchDetail('d1');
    const [a, b] = detail.comments;
    expect(a!.children.map((child) => [child.id, child.replyNickname])).toEqual([
      ['a1', '甲'],
      ['a2', '甲'],
      ['a3', '丙'],
    ]);
    // For a the reported 10 beats the 3 merged replies, and for b the reported 1 beats none.
    expect([a!.childCount, b!.childCount, b!.children]).toEqual([10, 1, []]);
  });
});

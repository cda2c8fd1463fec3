/*
 * Checks the blacklist from raw answer to list state. The first group feeds `parseBlacklistPage`
 * the different body shapes it accepts. The second drives the notifier in a real provider
 * container over scripted replies, and judges paging and removal by the page numbers asked for as
 * well as by the rows kept.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { parseBlacklistPage } from '@/features/profile/relations/blacklist/blacklist-list-response';
import { blacklistProvider } from '@/features/profile/relations/blacklist/blacklist-notifier';
import { BLACK_PATH, BLACKLIST_PATH } from '@/features/profile/relations/user-relation-api';
import {
  scriptedApiClient,
  type ScriptedEnvelope,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';

/**
 * Builds an answer of `count` rows numbered from `from`: `page(20, 20)` holds b20 to b39. The
 * total of 40 has no effect on paging, which goes by the number of rows received.
 */
function page(count: number, from = 0, key = 'list'): ScriptedEnvelope {
  const rows = Array.from({ length: count }, (_, index) => ({
    uid: `b${String(from + index)}`,
    nickname: `黑${String(from + index)}`,
  }));
  return { success: true, data: { [key]: rows, total: 40 } };
}

function blacklistWith(script: Record<string, ScriptedReply | ScriptedReply[]>) {
  const fake = scriptedApiClient(script);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(fake.client)],
  });
  // The provider is auto-disposed, so a listener has to hold it; otherwise its state could be
  // dropped between the steps of a test.
  container.listen(blacklistProvider, () => undefined);
  return {
    fake,
    notifier: container.read(blacklistProvider.notifier),
    state: () => container.read(blacklistProvider),
    pagesAsked: () =>
      fake.sent(BLACKLIST_PATH).map((request) => (request.data as { page: number }).page),
  };
}

describe('the blacklist answer', () => {
  // First case: the numeric uid 5 becomes '5' and 100.9 is cut to 100. Second: with no "data", the
  // answer itself is the body, its rows come from "user_info", and a missing number reads as 0.
  // Third: "data" is there but has no rows, so the outer "list" is used.
  it.each([
    [{ data: { list: [{ uid: 5, nickname: '甲', member_no: 100.9 }] } }, '5', 100],
    [{ user_info: [{ user_id: 'u7', avatar_url: 'a.png' }], total: '3' }, 'u7', 0],
    [{ data: {}, list: [{ uid: 'x', memberNo: 8 }] }, 'x', 8],
  ])('%j reads its first row', (answer, userId, memberNo) => {
    const { items } = parseBlacklistPage(answer);
    expect([items[0]?.userId, items[0]?.memberNo]).toEqual([userId, memberNo]);
  });

  it('drops a row that is not an object and reads an odd field as missing', () => {
    const { items, total } = parseBlacklistPage({
      list: [7, { uid: 'a', nickname: 3, avatar: 'p.png' }],
      total: 2.5,
    });
    // The bare 7 is gone, while the other row stays with its numeric nickname read as empty text.
    expect(items).toEqual([new BlacklistItem({ userId: 'a', avatarUrl: 'p.png' })]);
    expect(total).toBe(2);
  });
});

describe('BlacklistNotifier', () => {
  it('pages by 20: an empty second page ends it, nothing more is asked', async () => {
    // 20 rows meet the page size, so a second page is expected; its 0 rows end the list, yet
    // `page` still moves to 2. The last `loadMore` returns before fetching, hence [1, 2].
    const list = blacklistWith({ [BLACKLIST_PATH]: [page(20), page(0, 20, 'user_info')] });
    await list.notifier.loadFirstPage();
    expect(list.state()).toMatchObject({ hasMore: true, page: 1 });
    await list.notifier.loadMore();
    await list.notifier.loadMore();
    expect(list.pagesAsked()).toEqual([1, 2]);
    expect(list.state()).toMatchObject({ hasMore: false, page: 2 });
    expect(list.state().items).toHaveLength(20);
  });

  // One row short of the page size of 20 already marks the end, so `loadMore` sends nothing.
  it('19 rows ask for no further page', async () => {
    const list = blacklistWith({ [BLACKLIST_PATH]: page(19) });
    await list.notifier.loadFirstPage();
    await list.notifier.loadMore();
    expect(list.pagesAsked()).toEqual([1]);
  });

  it('removes a user, then shows the first page again', async () => {
    // The three list replies serve the first page, the next page and the reload after the removal,
    // in that order.
    const list = blacklistWith({
      [BLACKLIST_PATH]: [page(20), page(20, 20), page(19, 1)],
      [BLACK_PATH]: { success: true },
    });
    await list.notifier.loadFirstPage();
    await list.notifier.loadMore();
    expect(await list.notifier.removeUser('b0')).toBe(true);
    expect(list.fake.sent(BLACK_PATH)[0]?.data).toEqual({ type: 2, uid: 'b0' });
    expect(list.pagesAsked()).toEqual([1, 2, 1]);
    expect(list.state().items.map((item) => item.userId)[0]).toBe('b1');
    // The reload replaces the rows instead of adding to them: the 40 loaded before give way to b1
    // to b19.
    expect(list.state().items).toHaveLength(19);
  });

  // A refusal in the answer and a thrown error must look the same to the caller: false, with no
  // reload, so page 1 is asked for just once.
  it.each([
    ['refused', { success: false, message: '对方不在你的黑名单中' }],
    ['unreachable', new Error('timeout')],
  ])('a removal %s answers false and keeps the list', async (_case, reply) => {
    const list = blacklistWith({ [BLACKLIST_PATH]: page(3), [BLACK_PATH]: reply });
    await list.notifier.loadFirstPage();
    expect(await list.notifier.remove('b1')).toBe(false);
    expect(list.pagesAsked()).toEqual([1]);
    expect(list.state().items).toHaveLength(3);
  });
});

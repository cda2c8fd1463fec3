/*
 * Drives a real RelationListNotifier inside a provider container, replacing only the API client
 * with a scripted one that answers by path. Each test refreshes first to fill the rows, then loads
 * more or toggles a follow, and reads the state and the requests sent. The paging tests pin when
 * the list ends, what a failure leaves behind and which of two overlapping loads wins. The follow
 * tests pin the returned result, the row's new status and the form sent.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { relationListProvider } from '@/features/profile/relations/relation-list-notifier';
import { RELATION_LIST_PATH, RelationType } from '@/features/profile/relations/user-relation-api';
import {
  scriptedApiClient,
  type ScriptedEnvelope,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';
import { AttentionStatus } from '@/models/attention-status';

/** A page of `count` rows whose ids start at `from`. */
function page(count: number, from = 0, attention = 0): ScriptedEnvelope {
  const rows = Array.from({ length: count }, (_, index) => ({
    uid: `u${String(from + index)}`,
    nickname: `用户${String(from + index)}`,
    is_attention: attention,
  }));
  // The total stays 99 however few rows are served, so the paging cases show that the end of the
  // list comes from a short page and not from this number.
  return { success: true, data: { user_info: rows, total: 99 } };
}

/**
 * Builds a reply that stays pending until the test lets it go. release does nothing until reply
 * has been called, because only then does the promise's resolver replace the empty function.
 */
function deferred() {
  let release: (answer: ScriptedEnvelope) => void = () => undefined;
  const reply = () =>
    new Promise<ScriptedEnvelope>((resolve) => {
      release = resolve;
    });
  return {
    reply,
    // Wrapped so that the variable is read at the time of the call; returning release itself would
    // hand out the initial empty function.
    release: (answer: ScriptedEnvelope) => {
      release(answer);
    },
  };
}

function listOf(listType: number, script: Record<string, ScriptedReply | ScriptedReply[]>) {
  const fake = scriptedApiClient(script);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(fake.client)],
  });
  const provider = relationListProvider(listType);
  // The provider is declared autoDispose, so a listener is held to keep its state alive between
  // the reads of a test.
  container.listen(provider, () => undefined);
  return {
    fake,
    notifier: container.read(provider.notifier),
    state: () => container.read(provider),
    pagesAsked: () =>
      fake.sent(RELATION_LIST_PATH).map((request) => (request.data as { page: number }).page),
  };
}

describe('RelationListNotifier paging', () => {
  // Columns: the pages served, the page numbers asked, the final row count and hasMore. 19 rows
  // are fewer than a page of 20 and end the list at once; exactly 20 leave it open, so page 2 is
  // asked and its emptiness ends it. In the last case 20 + 20 + 3 gives 43 rows.
  it.each([
    ['19 rows end the list', [page(19)], [1], 19, false],
    ['20 rows, then an empty page', [page(20), page(0)], [1, 2], 20, false],
    ['20 and 20 rows', [page(20), page(20, 20), page(3, 40)], [1, 2, 3], 43, false],
  ])('%s', async (_case, pages, asked, rows, hasMore) => {
    const list = listOf(RelationType.fans, { [RELATION_LIST_PATH]: pages });
    await list.notifier.refresh();
    // Three calls are more than any case needs, so the surplus ones must send nothing once hasMore
    // is false.
    for (let more = 0; more < 3; more += 1) await list.notifier.loadMore();
    expect(list.pagesAsked()).toEqual(asked);
    expect(list.state().users).toHaveLength(rows);
    expect(list.state().hasMore).toBe(hasMore);
  });

  it('asks a failed next page again and keeps the rows', async () => {
    const list = listOf(RelationType.fans, {
      [RELATION_LIST_PATH]: [page(20), new Error('socket closed'), page(1, 20)],
    });
    await list.notifier.refresh();
    await list.notifier.loadMore();
    // page names the last page loaded, so it stays 1 after the failure. That is why the next
    // loadMore asks for page 2 again instead of skipping to 3.
    expect(list.state()).toMatchObject({
      page: 1,
      isLoadingMore: false,
      errorMessage: '加载更多失败: Error: socket closed',
    });
    expect(list.state().users).toHaveLength(20);
    await list.notifier.loadMore();
    expect(list.pagesAsked()).toEqual([1, 2, 2]);
    expect(list.state()).toMatchObject({ page: 2, hasMore: false });
    expect(list.state().users).toHaveLength(21);
  });

  it('an unsuccessful first page is the empty list, a thrown one keeps the rows with its message', async () => {
    const list = listOf(RelationType.fans, {
      [RELATION_LIST_PATH]: [page(2), { success: false, message: '服务繁忙' }, new Error('down')],
    });
    await list.notifier.refresh();
    await list.notifier.refresh();
    // The refused answer reaches the notifier as an empty page, not as an error, so the two
    // earlier rows are replaced and no message is set.
    expect(list.state()).toMatchObject({ users: [], hasMore: false, errorMessage: null });
    await list.notifier.refresh();
    expect(list.state()).toMatchObject({ isLoading: false, errorMessage: '加载失败: Error: down' });
  });

  it('marks every row of the follows list as followed', async () => {
    // The service reports 0, not followed, for both rows; the status expected below comes from
    // markFollowingList, which runs on each fetched page.
    const list = listOf(RelationType.follows, { [RELATION_LIST_PATH]: page(2, 0, 0) });
    await list.notifier.refresh();
    expect(list.state().users.map((user) => user.attentionStatus)).toEqual([
      AttentionStatus.following,
      AttentionStatus.following,
    ]);
  });

  it('lets the newest request win: a refresh drops a load-more still in flight', async () => {
    const slow = deferred();
    const list = listOf(RelationType.fans, {
      [RELATION_LIST_PATH]: [page(20), slow.reply, page(5, 100)],
    });
    await list.notifier.refresh();
    // Not awaited, so this request takes the slow reply and is still pending when the refresh
    // starts. Awaiting it here would hang, since the reply is released only further down.
    const more = list.notifier.loadMore();
    const refreshed = list.notifier.refresh();
    await refreshed;
    // The old answer arrives after the refresh has finished. If it were still applied, u20 to u39
    // would join the five new rows and page would become 2.
    slow.release(page(20, 20));
    await more;
    expect(list.state().users.map((user) => user.userId)).toEqual([
      'u100',
      'u101',
      'u102',
      'u103',
      'u104',
    ]);
    expect(list.state()).toMatchObject({ page: 1, isLoadingMore: false, hasMore: false });
  });
});

describe('RelationListNotifier.toggleFollow', () => {
  const attention = 'newApi/v1/user/attention';

  // Columns: list type, follow code served, the isFollowing argument, the service's answers, the
  // expected result and the row's status afterwards. On a list other than the follows, a new
  // follow counts as mutual, so the fan's row goes from 0 to mutual. Code 50003 means the follow
  // is already held and is treated as success.
  it.each([
    [
      'a follow back of a fan is mutual',
      RelationType.fans,
      0,
      false,
      [{ success: true }],
      true,
      AttentionStatus.mutual,
    ],
    [
      'a follow already held counts as done',
      RelationType.follows,
      0,
      false,
      [{ success: false, code: 50003 }],
      true,
      AttentionStatus.following,
    ],
    [
      'an unfollow leaves none',
      RelationType.friends,
      3,
      true,
      [{ success: true }],
      true,
      AttentionStatus.none,
    ],
    [
      'a refused unfollow changes nothing',
      RelationType.friends,
      3,
      true,
      [{ success: false, message: '失败' }],
      false,
      AttentionStatus.mutual,
    ],
    [
      'a thrown follow changes nothing',
      RelationType.fans,
      0,
      false,
      [new Error('down')],
      false,
      AttentionStatus.none,
    ],
  ])('%s', async (_case, listType, code, isFollowing, answers, done, status) => {
    const list = listOf(listType, {
      [RELATION_LIST_PATH]: page(1, 0, code),
      [attention]: answers,
    });
    await list.notifier.refresh();
    expect(await list.notifier.toggleFollow('u0', isFollowing)).toBe(done);
    expect(list.state().users[0]?.attentionStatus).toBe(status);
    // The form carries type 1 for a follow and 2 for an unfollow, and is checked even where the
    // service refuses or throws.
    expect(list.fake.sent(attention)[0]?.data).toEqual({ type: isFollowing ? 2 : 1, to_uid: 'u0' });
  });
});

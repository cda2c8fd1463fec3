/*
 * Runs the relation actions from the notifier down through the real repository and request code,
 * with a scripted client at the bottom, and checks the returned boolean, the submit state and the
 * requests sent. One suite reads visit pages through the same container, to see that an unusable
 * answer becomes the shared empty page. The last one tests the confirm-and-toggle helper alone, on
 * hand-made dependencies that record its calls and toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { confirmAndToggleRelationFollow } from '@/features/profile/relations/confirm-and-toggle-relation-follow';
import { userActionProvider } from '@/features/profile/relations/user-action-notifier';
import {
  BLACK_PATH,
  EDIT_REMARK_NAME_PATH,
  RelationType,
  USER_ATTENTION_PATH,
  VISIT_CLEAR_PATH,
  VISIT_RECORD_PATH,
} from '@/features/profile/relations/user-relation-api';
import { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';
import {
  EMPTY_VISITOR_PAGE,
  VisitorKind,
} from '@/features/profile/relations/visitors/visitor-page';
import {
  scriptedApiClient,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';
import { AttentionStatus } from '@/models/attention-status';

/**
 * Replaces only the API client, so the notifier, repository and request class under test are the
 * real ones. The script is keyed by request path.
 */
function actionsWith(script: Record<string, ScriptedReply | ScriptedReply[]>) {
  const fake = scriptedApiClient(script);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(fake.client)],
  });
  container.listen(userActionProvider, () => undefined);
  return {
    fake,
    container,
    actions: container.read(userActionProvider.notifier),
    // A function, not a value: the notifier assigns a new state object at each change, so a state
    // read once here would stay at its initial form.
    state: () => container.read(userActionProvider),
  };
}

describe('UserActionNotifier', () => {
  // Columns: case name, operation, scripted reply, expected result, expected `errorMessage`. A
  // follow answered with code 50003 counts as done, so it gives true. A refused follow has text
  // but expects null, because the notifier drops the message of follows and unfollows; a refused
  // block keeps its text.
  it.each<[string, string, ScriptedReply, boolean, string | null]>([
    ['a follow', 'follow', { success: true }, true, null],
    ['a follow already held', 'follow', { success: false, code: 50003 }, true, null],
    [
      'a follow refused',
      'follow',
      { success: false, message: '对方已将你拉黑，无法关注' },
      false,
      null,
    ],
    ['a follow thrown', 'follow', new Error('down'), false, '关注失败: Error: down'],
    ['an unfollow refused', 'unfollow', { success: false }, false, null],
    ['a block', 'block', { success: true }, true, null],
    [
      'a block refused',
      'block',
      { success: false, message: '不能对自己进行此操作' },
      false,
      '不能对自己进行此操作',
    ],
    [
      'an unblock refused in English',
      'unblock',
      { success: false, message: 'Network connection failed.' },
      false,
      null,
    ],
    ['an unblock thrown', 'unblock', new Error('x'), false, '移除黑名单失败: Error: x'],
    [
      'a remark refused',
      'editRemarkName',
      { success: false, message: '备注名最多12个字' },
      false,
      '备注名最多12个字',
    ],
    ['a remark thrown', 'editRemarkName', new Error('y'), false, '修改备注失败: Error: y'],
    [
      'a clearing refused',
      'clearVisitRecords',
      { success: false, message: '操作太频繁' },
      false,
      '操作太频繁',
    ],
    ['a clearing thrown', 'clearVisitRecords', new Error('z'), false, '清空访客失败: Error: z'],
  ])('%s answers %s', async (_case, operation, reply, done, message) => {
    // Paired operations share a path and differ only in the "type" they send, so these cases can't
    // tell a follow from an unfollow by its request.
    const paths: Record<string, string> = {
      follow: USER_ATTENTION_PATH,
      unfollow: USER_ATTENTION_PATH,
      block: BLACK_PATH,
      unblock: BLACK_PATH,
      editRemarkName: EDIT_REMARK_NAME_PATH,
      clearVisitRecords: VISIT_CLEAR_PATH,
    };
    const { actions, state } = actionsWith({ [paths[operation] ?? '']: reply });
    // Wrapped in functions so that only the operation of the current case starts.
    const run: Record<string, () => Promise<boolean>> = {
      follow: () => actions.follow('9'),
      unfollow: () => actions.unfollow('9'),
      block: () => actions.block('9'),
      unblock: () => actions.unblock('9'),
      editRemarkName: () => actions.editRemarkName('9', ''),
      clearVisitRecords: () => actions.clearVisitRecords(),
    };
    // Not awaited yet: the notifier sets `isSubmitting` before its first await, so the flag can be
    // seen as soon as the call returns its promise. Awaiting here would show only the finished
    // state.
    const running = run[operation]?.();
    expect(state().isSubmitting).toBe(true);
    expect(await running).toBe(done);
    // A thrown failure reads as the operation's prefix plus the error as text: '关注失败: ' and
    // 'Error: down' give '关注失败: Error: down'.
    expect(state()).toMatchObject({ isSubmitting: false, errorMessage: message });
  });

  it('sends each change as the service reads it; the remark names the user twice', async () => {
    const { actions, fake } = actionsWith({
      [BLACK_PATH]: { success: true },
      [EDIT_REMARK_NAME_PATH]: { success: true },
    });
    await actions.block('7');
    await actions.unblock('7');
    await actions.editRemarkName('7', '');
    // Compares the whole list, so a missing, extra or reordered request fails. Blocking and
    // unblocking differ only in "type", 1 against 2, and an empty remark is still sent as a field.
    expect(fake.requests.map((request) => [request.path, request.data])).toEqual([
      [BLACK_PATH, { type: 1, uid: '7' }],
      [BLACK_PATH, { type: 2, uid: '7' }],
      [EDIT_REMARK_NAME_PATH, { uid: '7', to_uid: '7', remark_name: '' }],
    ]);
  });
});

describe('the relation repository’s pages', () => {
  it('a refused or empty visit page is the empty page', async () => {
    // The second reply succeeds but carries no data; the repository needs both a success and data
    // before it returns the page.
    for (const reply of [{ success: false }, { success: true }]) {
      const { container } = actionsWith({ [VISIT_RECORD_PATH]: reply });
      const page = await container
        .read(userRelationRepositoryProvider)
        .fetchVisitorPage(VisitorKind.viewedMe);
      // Compares identity, so an equal but newly built page would fail.
      expect(page).toBe(EMPTY_VISITOR_PAGE);
    }
  });
});

describe('confirmAndToggleRelationFollow', () => {
  // `withStatus` also sets `isFollowing` and `isMutual`; a status given to the constructor alone
  // would leave both flags false. The remark differs from the user name so that the question shows
  // which one it uses.
  const followed = new UserRelationItem({
    userId: 'u1',
    userName: '阿星',
    remarkName: '星星',
  }).withStatus(AttentionStatus.mutual);
  const stranger = new UserRelationItem({ userId: 'u2', userName: '小雨' });

  // `confirmed` is the answer to the question, `done` the result of the toggle, and `mounted`
  // whether the list is still there when asked.
  function deps(confirmed: boolean, done: boolean, mounted = true) {
    const shown: string[] = [];
    const track = vi.fn();
    const toggleFollow = vi.fn(() => Promise.resolve(done));
    return {
      shown,
      track,
      toggleFollow,
      deps: {
        analytics: { track },
        currentRoute: () => null,
        routeText: '/user/follow-fans',
        notifier: { listType: RelationType.friends, toggleFollow },
        confirm: vi.fn(() => Promise.resolve(confirmed)),
        mounted: () => mounted,
        // The prefix keeps the kind of toast beside its text, so one array records both.
        showSuccess: (text: string) => shown.push(`ok:${text}`),
        showError: (text: string) => shown.push(`error:${text}`),
      },
    };
  }

  it('asks before an unfollow and sends nothing when cancelled, the tap still on record', async () => {
    const run = deps(false, true);
    await confirmAndToggleRelationFollow(run.deps, followed);
    // The question names the user by remark, 星星, not by user name, 阿星.
    expect(run.deps.confirm).toHaveBeenCalledWith({
      title: '取消关注',
      message: '确定要取消关注星星吗？',
      confirmText: '取消关注',
      destructive: true,
    });
    expect(run.toggleFollow).not.toHaveBeenCalled();
    // The click is tracked although nothing was sent, with the action the tap asked for. The list
    // type goes out as the word 'friends', not as the number 3.
    expect(run.track).toHaveBeenCalledWith(
      'user_relation_follow_toggle',
      AnalyticsEventType.uiClick,
      {
        elementId: 'user_relation_follow_toggle_click',
        routePath: '/user/follow-fans',
        payload: { target_user_id: 'u1', list_type: 'friends', action: 'unfollow' },
      },
    );
  });

  // Columns: the row's user, the follow state before the tap, the toggle's result, the expected
  // toasts.
  it.each([
    [followed, true, true, ['ok:已取消关注']],
    [followed, true, false, ['error:取消关注失败']],
    [stranger, false, true, ['ok:关注成功']],
    [stranger, false, false, ['error:关注失败']],
  ])('toasts how a toggle went', async (item, wasFollowing, done, toasts) => {
    // Confirmation is always granted here, so the followed rows get past the question.
    const run = deps(true, done);
    await confirmAndToggleRelationFollow(run.deps, item);
    // The second argument is the state before the toggle, not the wanted one: true leads to an
    // unfollow.
    expect(run.toggleFollow).toHaveBeenCalledWith(item.userId, wasFollowing);
    expect(run.shown).toEqual(toasts);
  });

  it('says nothing once the list is gone', async () => {
    // The same toggle toasts '关注成功' while mounted, so the empty list below comes from `mounted`
    // alone.
    const run = deps(true, true, false);
    await confirmAndToggleRelationFollow(run.deps, stranger);
    expect(run.shown).toEqual([]);
  });
});

/*
 * Runs the follow, block and remark actions of a user's home page against scripted service
 * replies. A helper builds a provider container with a fake client, a fixed route and a recording
 * tracker, and wraps it in the context the actions expect. The tests then read back the requests
 * sent, the events tracked, the toasts shown and the profile reloads. The user action provider is
 * not overridden, so its own handling of replies is covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import {
  BLACK_PATH,
  EDIT_REMARK_NAME_PATH,
  USER_ATTENTION_PATH,
} from '@/features/profile/relations/user-relation-api';
import {
  scriptedApiClient,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';
import {
  editRemarkName,
  toggleBlock,
  toggleFollow,
  type UserHomeActionContext,
} from '@/features/profile/user-home/user-home-actions';
import { UserProfile } from '@/models/user-profile';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/** The page's context over a scripted service; `answer` is what the page's dialog gives back. */
function pageWith(script: Record<string, ScriptedReply>, answer: unknown, mounted = true) {
  const fake = scriptedApiClient(script);
  const tracked: unknown[] = [];
  const toastOverlay = new ToastOverlay();
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(fake.client),
      currentRoutePathProvider.overrideWithValue('/user/9'),
      analyticsRecorderProvider.overrideWithValue({
        // Keeps the name and payload and leaves out the event type, so the expectations below say
        // nothing about the type.
        track: (name: string, _type: unknown, event?: { payload?: unknown }) => {
          tracked.push([name, event?.payload]);
        },
      }),
    ],
  });
  const invalidateProfile = vi.fn();
  const overlays: OverlayPusher = {
    // Stands in for the dialogs: whatever is pushed resolves at once with `answer`, and no dialog
    // has to be rendered or tapped.
    push: <T>() => Promise.resolve(answer as T | undefined),
  };
  const context: UserHomeActionContext = {
    read: container.read.bind(container),
    overlays,
    push: vi.fn(),
    invalidateProfile,
    feedback: { mounted, snackBarMessenger: null, toastOverlay },
  };
  // A function, so that the entries are read after the action has run and not while the page is
  // set up.
  const toasts = () => toastOverlay.getEntries().map((entry) => entry.message);
  return { fake, tracked, toasts, invalidateProfile, context };
}

const stranger = new UserProfile({ userId: '9', userName: '小雨' });
/**
 * Differs from `stranger` in the follow flag alone, which is what makes `toggleFollow` choose
 * unfollow.
 */
const followed = new UserProfile({ userId: '9', userName: '小雨', isFollowing: true });

describe('toggleFollow on a home page', () => {
  // The columns are case, profile, service reply, expected toast, expected part of the payload,
  // and whether the profile reloads. In the refusal row the service's text does not become the
  // error message, so the toast falls back to '操作失败' and the code to 'unknown'. A throw does leave
  // a message, which serves as both toast and error code.
  it.each<[string, UserProfile, ScriptedReply, string, Record<string, unknown>, boolean]>([
    [
      'a follow already held counts as done',
      stranger,
      { success: false, code: 50003, message: '已经关注过' },
      '已关注',
      { action: 'follow', result: 'success' },
      true,
    ],
    [
      'an unfollow',
      followed,
      { success: true },
      '已取消关注',
      { action: 'unfollow', result: 'success' },
      true,
    ],
    [
      'a refusal without a readable message',
      stranger,
      { success: false, message: '对方已将你拉黑，无法关注' },
      '操作失败',
      { action: 'follow', result: 'fail', error_code: 'unknown' },
      false,
    ],
    [
      'a throw',
      stranger,
      new Error('down'),
      '关注失败: Error: down',
      { action: 'follow', result: 'fail', error_code: '关注失败: Error: down' },
      false,
    ],
  ])('%s', async (_case, profile, reply, toast, outcome, reloaded) => {
    const page = pageWith({ [USER_ATTENTION_PATH]: reply }, undefined);
    await toggleFollow(page.context, profile, '9');
    // The list is compared whole: exactly one event, and no `error_code` in the payload of a
    // success.
    expect(page.tracked).toEqual([
      [
        outcome.result === 'success' ? 'user_follow_success' : 'user_follow_fail',
        { target_user_id: '9', source: 'user_home', ...outcome },
      ],
    ]);
    expect(page.toasts()).toEqual([toast]);
    expect(page.invalidateProfile).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('does nothing more once the page is gone', async () => {
    // `mounted` is false from the start, but the action looks at it only after the service has
    // answered. The request therefore still goes out, and tracking, toast and reload are what is
    // skipped.
    const page = pageWith({ [USER_ATTENTION_PATH]: { success: true } }, undefined, false);
    await toggleFollow(page.context, stranger, '9');
    expect(page.fake.sent(USER_ATTENTION_PATH)).toHaveLength(1);
    expect([page.tracked, page.toasts()]).toEqual([[], []]);
    expect(page.invalidateProfile).not.toHaveBeenCalled();
  });
});

describe('the block and remark dialogs of a home page', () => {
  // The last column is the dialog's answer: false for a cancelled block, undefined for one closed
  // without a result, null for a cancelled remark. Each must end the action before it reaches the
  // service.
  it.each<[string, (context: UserHomeActionContext) => Promise<void>, string, unknown]>([
    ['a block cancelled', (context) => toggleBlock(context, stranger), BLACK_PATH, false],
    ['a block dismissed', (context) => toggleBlock(context, stranger), BLACK_PATH, undefined],
    [
      'a remark cancelled',
      (context) => editRemarkName(context, stranger),
      EDIT_REMARK_NAME_PATH,
      null,
    ],
  ])('%s sends nothing', async (_case, act, path, answer) => {
    // The path is scripted to succeed, so an empty request list means that the action stopped at
    // the dialog.
    const page = pageWith({ [path]: { success: true } }, answer);
    await act(page.context);
    expect(page.fake.sent(path)).toEqual([]);
    expect(page.toasts()).toEqual([]);
  });

  it('an emptied remark is sent, clearing the name', async () => {
    // The empty string is a real answer here. The action gives up on null alone, so a plain falsy
    // check there would make it impossible to clear a remark.
    const page = pageWith({ [EDIT_REMARK_NAME_PATH]: { success: true } }, '');
    await editRemarkName(page.context, new UserProfile({ userId: '9', remarkName: '星星' }));
    expect(page.fake.sent(EDIT_REMARK_NAME_PATH).map((request) => request.data)).toEqual([
      { uid: '9', to_uid: '9', remark_name: '' },
    ]);
    expect(page.toasts()).toEqual(['备注已保存']);
    expect(page.invalidateProfile).toHaveBeenCalledTimes(1);
  });
});

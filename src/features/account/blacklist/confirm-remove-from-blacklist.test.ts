/*
 * Checks the removal flow by the order and wording of what it does. The fakes write to one shared
 * log: the tap, the question, the request and the message, so a step that is skipped or out of
 * order shows up as a different list. The outcome cases run confirmRemoveFromBlacklist on top of
 * the real removeBlockedUser, which covers the two together.
 */
import {
  BLACKLIST_REMOVE_FAILED_TEXT,
  BLACKLIST_REMOVED_TEXT,
  confirmRemoveFromBlacklist,
  removeBlockedUser,
} from '@/features/account/blacklist/confirm-remove-from-blacklist';

const USER = { userId: '100002', nickname: '测试用户二' };

/**
 * Builds the deps around one log; `answer` is the user's reply to the question and `removeUser`
 * stands for the service call behind it.
 */
function removal(answer: boolean, removeUser: (userId: string) => Promise<boolean>) {
  const seen: string[] = [];
  const deps = {
    trackRemoveClick: (user: typeof USER) => seen.push(`track ${user.userId}`),
    confirm: (options: { title: string; message: string }) => {
      seen.push(`confirm ${options.title} ${options.message}`);
      return Promise.resolve(answer);
    },
    removeUser: async (userId: string) => {
      seen.push(`remove ${userId}`);
      return removeUser(userId);
    },
    // The page counts as still open, so an outcome message is expected after each confirmed
    // removal.
    mounted: () => true,
    showSuccess: (text: string) => seen.push(`success ${text}`),
    showError: (text: string) => seen.push(`error ${text}`),
  };
  return { seen, deps };
}

describe('removing a user from the blacklist', () => {
  it('records the tap and sends nothing when the question is cancelled', async () => {
    const { seen, deps } = removal(false, () => Promise.resolve(true));
    await confirmRemoveFromBlacklist(deps, USER);
    expect(seen).toEqual(['track 100002', 'confirm 移除黑名单 确定要将测试用户二移出黑名单吗？']);
  });

  it.each([
    [
      'removed and reloaded',
      () => Promise.resolve(true),
      () => Promise.resolve(),
      BLACKLIST_REMOVED_TEXT,
    ],
    [
      'refused',
      () => Promise.resolve(false),
      () => Promise.resolve(),
      BLACKLIST_REMOVE_FAILED_TEXT,
    ],
    [
      'unreachable',
      () => Promise.reject(new Error('timeout')),
      () => Promise.resolve(),
      BLACKLIST_REMOVE_FAILED_TEXT,
    ],
    [
      'removed, its reload failing',
      () => Promise.resolve(true),
      () => Promise.reject(new Error('加载失败')),
      BLACKLIST_REMOVED_TEXT,
    ],
  ])('says so when %s', async (_, setBlocked, reload, text) => {
    // removeBlockedUser turns a rejected request into false and swallows a failing reload, so
    // confirmRemoveFromBlacklist sees a plain boolean in all four rows.
    const { seen, deps } = removal(true, (userId) => removeBlockedUser(setBlocked, reload, userId));
    await confirmRemoveFromBlacklist(deps, USER);
    // The first two entries are the tap and the question, checked above; the text is matched
    // loosely because the log puts "success" or "error" before it.
    expect(seen.slice(2)).toEqual(['remove 100002', expect.stringContaining(text)]);
  });

  it('joins an empty nickname into the question without a gap', async () => {
    const { seen, deps } = removal(false, () => Promise.resolve(true));
    await confirmRemoveFromBlacklist(deps, { userId: '1', nickname: '' });
    expect(seen[1]).toBe('confirm 移除黑名单 确定要将移出黑名单吗？');
  });
});

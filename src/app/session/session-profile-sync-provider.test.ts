/*
 * Runs the comparison of a session with a profile through a table of cases, where null means that
 * nothing is to be written. Each row gives a name, the session, the own profile and the expected
 * change, so a new rule of the comparison needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { sessionProfileChangeOf } from '@/app/session/session-profile-sync-provider';
import { userSessionFixture } from '@/features/auth/testing/stored-session-fixture';

/**
 * Both fields start empty, so any non-blank name or avatar of user 100001 counts as new.
 */
const fresh = userSessionFixture({ userId: '100001', nickname: '', avatar: '' });
const profile = (userName: string, avatarUrl = '', userId = '100001') => ({
  userId,
  userName,
  avatarUrl,
});

describe('sessionProfileChangeOf', () => {
  it.each<
    [string, ReturnType<typeof userSessionFixture> | null, ReturnType<typeof profile>, unknown]
  >([
    [
      'a fresh login takes both',
      fresh,
      profile(' 小满 ', 'https://cdn.test/a.png'),
      { nickname: '小满', avatar: 'https://cdn.test/a.png' },
    ],
    [
      'a blank profile name keeps the session’s',
      fresh.copyWith({ nickname: '旧名' }),
      profile(' ', 'https://cdn.test/a.png'),
      { avatar: 'https://cdn.test/a.png' },
    ],
    ['nothing new: no write', fresh.copyWith({ nickname: '小满' }), profile('小满'), null],
    ['another user’s profile', fresh, profile('别人', '', '100002'), null],
    ['nobody signed in', null, profile('小满'), null],
  ])('%s', (_name, session, own, expected) => {
    expect(sessionProfileChangeOf(session, own)).toEqual(expected);
  });
});

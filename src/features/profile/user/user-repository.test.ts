/*
 * Runs UserRepository over the real UserApi and a faked HTTP adapter, so a test sees both the
 * request that would leave and the record that comes back. One canned reply is set per repository,
 * which is why tests comparing success with refusal build two. Together the cases hold the rule
 * for reads and the lock toggle: a refused answer becomes null, false or a shared empty record and
 * does not throw.
 */
import { appLogger } from '@/core/logging/app-logger';
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { UserApi } from '@/features/profile/user/user-api';
import { EMPTY_MINE_INFO, UserRepository } from '@/features/profile/user/user-repository';
import { EMPTY_USER_PROFILE } from '@/features/profile/user/parse-user-profile';

const okWith = (data: unknown): FakeReply => ({
  status: 200,
  body: { success: true, code: 0, message: 'ok', data },
});
/**
 * A refusal at both levels: HTTP status 400 and an envelope with success false, carrying a message
 * and no data.
 */
const refused: FakeReply = {
  status: 400,
  body: { success: false, code: 400, message: '财富等级达到1级后才能锁定', data: null },
};

function repositoryAnswering(reply: FakeReply) {
  const http = createFakeHttpAdapter();
  http.reply(reply);
  return { repository: new UserRepository(new UserApi(testApiClient(http.adapter))), http };
}

describe('UserRepository', () => {
  // Keeps the repository's log lines out of the test output.
  beforeEach(() => {
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  });

  // The last column is what the service confirmed, not what was requested. Null stands apart from
  // false: it tells the caller to keep the shown state, whereas "is_lock" 0 is a confirmed unlock.
  it.each<[string, boolean, FakeReply, boolean | null]>([
    ['locks with type 2 and shows the confirmed code', true, okWith({ wealth_lock: 2 }), true],
    ['unlocks with type 1', false, okWith({ is_lock: 0 }), false],
    ['answers nothing confirmed for a refusal', true, refused, null],
    ['answers nothing confirmed for an empty answer', true, okWith(null), null],
    ['answers nothing confirmed for data that is no map', false, okWith('done'), null],
  ])('%s', async (_case, requested, reply, confirmed) => {
    const { repository, http } = repositoryAnswering(reply);
    expect(await repository.updateWealthLock(requested)).toBe(confirmed);
    const [sent] = http.sent;
    expect([sent?.method, sent?.url.endsWith('newApi/v1/user/upWealthLock')]).toEqual([
      'GET',
      true,
    ]);
    expect(sent?.params).toEqual({ type: requested ? 2 : 1 });
  });

  it('reads an unusable lock status as not locked', async () => {
    expect(await repositoryAnswering(refused).repository.fetchWealthLockStatus()).toBe(false);
    const locked = repositoryAnswering(okWith({ isLock: true }));
    expect(await locked.repository.fetchWealthLockStatus()).toBe(true);
  });

  it('posts the user centre as a form with the common parameters; a failure is the empty record', async () => {
    const { repository, http } = repositoryAnswering(okWith({ user: { uid: 1, diamond: 5 } }));
    expect((await repository.fetchMineInfoOrEmpty()).diamond).toBe(5);
    expect(http.sent[0]?.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(String(http.sent[0]?.data)).toContain('request_id=');
    const failing = repositoryAnswering(refused).repository;
    // toBe compares identity, so the failure must hand out the one shared EMPTY_MINE_INFO, not an
    // equal copy.
    expect(await failing.fetchMineInfoOrEmpty()).toBe(EMPTY_MINE_INFO);
  });

  it('asks a profile by "uid" and logs the ids masked; a failure is the empty profile', async () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    const { repository, http } = repositoryAnswering(
      okWith({ uid: '1000123456', nickname: '小红' }),
    );
    expect((await repository.fetchUserProfile('1000123456')).userName).toBe('小红');
    expect(String(http.sent[0]?.data)).toContain('uid=1000123456');
    // The recorded info calls are joined into one text, so a full id or name is found whether it
    // sits in a message or in a data field. The mask keeps the first six and last three characters
    // of this id.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('100012***456');
    expect(logged).not.toMatch(/1000123456|小红/);
    expect(await repositoryAnswering(refused).repository.fetchUserProfile('1')).toBe(
      EMPTY_USER_PROFILE,
    );
  });
});

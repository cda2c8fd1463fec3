/*
 * Tests the chat session fetch at two levels. The first suite drives Alice's and Bob's
 * repositories through a shared hub, so login, sending and history take part. The second calls
 * fetchChatSessionSnapshot directly with a stubbed SDK whose history is empty, which leaves the
 * profile answer as the variable: a user list, a refusal code, a promise that never settles or a
 * rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { fetchChatSessionSnapshot, PEER_INFO_BUDGET_MS } from '@/im/im-chat-session-fetch';
import type { ImSdkAccess } from '@/im/im-sdk-access';
import { createAliceAndBob } from '@/im/testing/im-test-rig';
import type { ImSdk, ImSdkResult, ImSdkUser } from '@/platform/im/im-sdk';

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the budget test cannot leak into the next
  // one.
  vi.useRealTimers();
});

describe('fetchChatSession over the hub', () => {
  it('gives the newest page oldest first with the peer profile, after the gate', async () => {
    const { hub, alice, bob } = await createAliceAndBob(['alice']);
    await hub.run(alice.repository.setSelfProfile('https://a/face.png', '爱丽丝'));
    for (const text of ['一', '二', '三']) {
      await hub.run(alice.repository.sendTextMessage('bob', text));
    }

    // Bob has not logged in yet: the fetch logs him in first.
    const state = await hub.run(bob.repository.fetchChatSession('alice'));
    expect(state.messages.map((m) => m.text)).toEqual(['一', '二', '三']);
    expect(state.messages.every((m) => !m.isSelf)).toBe(true);
    expect([state.peerName, state.peerAvatar, state.isLoading]).toEqual([
      '爱丽丝',
      'https://a/face.png',
      false,
    ]);
  });
});

function stubAccess(getUsersInfo: ImSdk['getUsersInfo']): ImSdkAccess & {
  logger: ReturnType<typeof createRecordingLogger>;
} {
  const empty: ImSdkResult<readonly never[]> = { code: 0, desc: '', data: [] };
  // Holds just two SDK calls; the cast hides that the rest are undefined, so code that starts to
  // use another one must add it here.
  const sdk = {
    getUsersInfo,
    getC2CHistoryMessageList: () => Promise.resolve(empty),
  } as Partial<ImSdk> as ImSdk;
  return {
    sdk,
    logger: createRecordingLogger(),
    currentImUserId: 'me',
    initialised: true,
    ensureInitialized: () => undefined,
    init: () => Promise.resolve(true),
  };
}

describe('the peer profile', () => {
  const users = (list: ImSdkUser[], code = 0): ImSdkResult<readonly ImSdkUser[]> => ({
    code,
    desc: '',
    data: list,
  });

  // The refusal row carries a usable user on purpose: code 6014 must win over the data, giving 'p'
  // and not 'x'.
  it.each([
    ['a nickname', users([{ userID: 'p', nickName: '小明', faceUrl: 'f' }]), ['小明', 'f']],
    ['no nickname: the user id', users([{ userID: 'p2', nickName: '', faceUrl: '' }]), ['p2', '']],
    ['an empty list: the peer id', users([]), ['p', '']],
    [
      'a refusal: the peer id',
      users([{ userID: 'p', nickName: 'x', faceUrl: 'f' }], 6014),
      ['p', ''],
    ],
  ])('%s', async (_name, answer, expected) => {
    const state = await fetchChatSessionSnapshot(
      stubAccess(() => Promise.resolve(answer)),
      'p',
    );
    expect([state.peerName, state.peerAvatar]).toEqual(expected);
  });

  it('waits at most the budget, then opens with the peer id', async () => {
    vi.useFakeTimers();
    const access = stubAccess(() => new Promise(() => undefined));
    const fetched = fetchChatSessionSnapshot(access, 'p');
    // The budget timer is set only once the history promise has settled. The async advance lets
    // those promise callbacks run; a synchronous one would move the clock before the timer exists,
    // and the await below would hang.
    await vi.advanceTimersByTimeAsync(PEER_INFO_BUDGET_MS);
    const state = await fetched;
    expect(state.peerName).toBe('p');
    expect(access.logger.allText()).toContain(
      'getUsersInfo exceeded budget; falling back to seeded peer profile',
    );
  });

  it('a failing request never fails the fetch', async () => {
    const access = stubAccess(() => Promise.reject(new Error('down')));
    const state = await fetchChatSessionSnapshot(access, 'p');
    expect(state.peerName).toBe('p');
    expect(access.logger.records.map((r) => [r.level, r.message])).toContainEqual([
      'warning',
      'getUsersInfo failed while fetching chat session',
    ]);
  });
});

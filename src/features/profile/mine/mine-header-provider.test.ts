/*
 * Checks the mine header from the session to the finished value, against a scripted API client
 * that records its requests. A writable session state stands in for sign-in, so a test can change
 * the user and then count how often the summary was asked. The last test leaves the providers out
 * and parses a summary directly.
 */
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { NO_SESSION, sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { MineHeaderData, mineHeaderProvider } from '@/features/profile/mine/mine-header-provider';
import { MineHeaderProfile } from '@/features/profile/mine/mine-header-profile';
import { USER_PROFILE_PATH } from '@/features/profile/user/user-api';
import type { UserSession } from '@/models/user-session';
import { testUserSession } from '@/models/testing/test-user-session';

const SUMMARY = {
  success: true,
  data: {
    avatar_url: ' s.png ',
    signature: '你好',
    fans_num: '12',
    member_no_info: { grade: 'g' },
  },
};

function setUp(first: UserSession | null) {
  const fake = createFakeApiClient({ [USER_PROFILE_PATH]: SUMMARY });
  const session = stateProvider<UserSession | null>(first);
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(fake.client as ApiClient),
      sessionTokenStateProvider.overrideWith((ref) => {
        // Watching the state, not reading it once, lets a later setSession reach the header
        // provider through the token state.
        const active = ref.watch(session);
        return active === null ? NO_SESSION : { activeSession: active, tokenType: 'Bearer' };
      }),
    ],
  });
  // Keeps the header provider listened to for the whole test, as a mounted page would, so the
  // request counts do not depend on gaps between reads.
  container.listen(mineHeaderProvider, () => undefined);
  const header = () => container.read(mineHeaderProvider.future);
  const setSession = (next: UserSession | null) => {
    container.read(session.notifier).state = next;
  };
  return { container, header, setSession, requests: fake.requests };
}

describe('the mine header', () => {
  it('signed out is the guest, without asking the service', async () => {
    const { header, requests } = setUp(null);
    // Fields left out here take their defaults, so this also expects an empty avatar and
    // signature.
    expect(await header()).toEqual(
      new MineHeaderData({ userId: 'guest', nickname: '未登录用户', fansCount: 0 }),
    );
    expect(requests).toEqual([]);
  });

  it('takes the session’s name, the summary’s avatar when the session has a blank one', async () => {
    const { header, requests } = setUp(
      testUserSession({ userId: '7', nickname: 'A', avatar: '  ' }),
    );
    // The blank session avatar trims to '', so the summary's ' s.png ' is used and trimmed too;
    // the text '12' becomes the number 12.
    expect(await header()).toEqual(
      new MineHeaderData({
        userId: '7',
        nickname: 'A',
        avatarUrl: 's.png',
        signature: '你好',
        fansCount: 12,
      }),
    );
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: USER_PROFILE_PATH }),
    ]);
  });

  it('asks once per signed-in user and on invalidation, not when the session record changes', async () => {
    const { container, header, setSession, requests } = setUp(testUserSession({ userId: '7' }));
    await header();
    // Same user id with another balance and nickname: the provider watches the id alone, so the
    // count stays at 1.
    setSession(testUserSession({ userId: '7', diamondBalance: 50, nickname: 'B' }));
    await header();
    expect(requests).toHaveLength(1);
    container.invalidate(mineHeaderProvider);
    await header();
    setSession(testUserSession({ userId: '8' }));
    expect((await header()).userId).toBe('8');
    // One request for the first load, one for the invalidation and one for user 8.
    expect(requests).toHaveLength(3);
  });

  it('reads the summary’s keys and the pretty number’s block', () => {
    // Uses alternative key spellings and a counter sent as text, and gives both a block number and
    // a flat one to show that the block's '888' wins over '100'.
    expect(
      MineHeaderProfile.fromJson({
        headImg: 'h.png',
        attention_num: 2,
        visit_num: '3',
        member_no: '100',
        memberNoInfo: { member_no: '888', grade: 'g', color: '#f00' },
      }),
    ).toEqual(
      new MineHeaderProfile({
        avatarUrl: 'h.png',
        followCount: 2,
        visitCount: 3,
        memberNo: '888',
        prettyNumberGrade: 'g',
        prettyNumberColor: '#f00',
      }),
    );
  });
});

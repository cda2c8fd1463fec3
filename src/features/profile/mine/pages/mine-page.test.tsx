/*
 * Runs the whole mine page against a fake repository, a fake clipboard and a signed-in user the
 * test can switch. Each test scripts the repository's answers, acts on the rendered page, and then
 * checks the visible text, the navigation callbacks or the number of repository calls. Answers
 * held back by a test make the loading states last long enough to be seen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { currentAppVersionProvider } from '@/features/account';
import { refreshMineData } from '@/features/profile/mine/mine-info-provider';
import { MinePage } from '@/features/profile/mine/pages/mine-page';
import {
  FakeUserRepository,
  held,
  signedInUserOverride,
} from '@/features/profile/testing/fake-user-repository';
import { MineInfo } from '@/models/mine-info';
import { UserProfile } from '@/models/user-profile';
import { createFakeClipboard } from '@/platform/clipboard/testing/fake-clipboard';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

/**
 * The counters sit on both sides of the 10000 limit: 9999 stays a plain number, while 15678 /
 * 10000 = 1.5678 is shown as "1.6w".
 */
const DEMO = new MineInfo({
  userId: '100800',
  userName: 'ZELK体验官',
  diamond: 1000,
  followCount: 1,
  fansCount: 15678,
  visitCount: 9999,
});

function mount(script: (repository: FakeUserRepository) => void = () => undefined) {
  const repository = new FakeUserRepository();
  repository.mineInfoAnswer = () => Promise.resolve(DEMO);
  repository.ownProfileAnswer = () => Promise.resolve(new UserProfile({ userId: '100800' }));
  // The script runs before the render, so it can replace the default answers in time for the first
  // load.
  script(repository);
  const signedIn = signedInUserOverride('100800');
  const clipboard = createFakeClipboard();
  const container = new ProviderContainer({
    overrides: [
      repository.override(),
      signedIn.override,
      clipboardProvider.overrideWithValue(clipboard),
      currentAppVersionProvider.overrideWith(() => Promise.resolve('V1.0.0+1')),
    ],
  });
  const onOpenRoute = vi.fn();
  const onOpenWebPage = vi.fn();
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <MinePage onOpenRoute={onOpenRoute} onOpenWebPage={onOpenWebPage} />
      </FeedbackScope>
    </ProviderScope>,
  );
  // Changes the user in the same container, so the page stays mounted and has to react to the new
  // id itself.
  const signIn = (userId: string) => {
    act(() => {
      container.read(signedIn.user.notifier).state = userId;
    });
  };
  return { repository, container, clipboard, onOpenRoute, onOpenWebPage, signIn };
}

/**
 * Gives null while the card is not on screen, so waitFor can poll it during loading without a
 * throw from the lookup.
 */
const name = () => screen.queryByTestId('mine-profile-name')?.textContent ?? null;

describe('MinePage', () => {
  beforeEach(() => {
    // Keeps the page's info logs out of the test output.
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  });

  it('shows the spinner, then the card with its counters and balance; copies the ID', async () => {
    const { clipboard, onOpenRoute } = mount();
    expect(screen.getByTestId('mine-loading')).toBeTruthy();
    await waitFor(() => {
      expect(name()).toBe('ZELK体验官');
    });
    expect(screen.getByTestId('mine-wallet-balance').textContent).toBe('1000');
    // The default profile carries only an id, so the moments counter, which comes from the
    // profile, is 0.
    expect(
      ['follows', 'fans', 'moments', 'visitors'].map(
        (cell) => screen.getByTestId(`mine-count-${cell}`).textContent,
      ),
    ).toEqual(['1关注', '1.6w粉丝', '0动态', '9999访客']);
    expect(screen.getByTestId('mine-profile-member-no').textContent).toBe('ID: 100800');
    await waitFor(() => {
      expect(screen.getByText('V1.0.0+1')).toBeTruthy();
    });

    fireEvent.click(screen.getByTestId('mine-profile-copy-id'));
    expect(await screen.findByText('已复制ID')).toBeTruthy();
    expect(clipboard.copied).toEqual(['100800']);

    fireEvent.click(screen.getByTestId('mine-count-fans'));
    fireEvent.click(screen.getByTestId('mine-profile-home'));
    // The fans tap carries the extra 2 for the fans list; the home tap passes a path and no extra.
    expect(onOpenRoute.mock.calls).toEqual([['/user/follow-fans', 2], ['/user/100800']]);
  });

  it('keeps the card while a reload runs; another user gets the spinner and their own lock', async () => {
    const { repository, container, signIn } = mount();
    await waitFor(() => {
      expect(name()).toBe('ZELK体验官');
    });
    // Waited for separately, because the lock is asked for in a microtask after the body is shown,
    // not together with the mine data.
    await waitFor(() => {
      expect(repository.calls.lockStatus).toBe(1);
    });

    // A promise the test settles by hand: while it is pending, the old card must stay and the
    // spinner must not return.
    const reload = held<MineInfo>();
    repository.mineInfoAnswer = () => reload.promise;
    act(() => {
      refreshMineData(container);
    });
    expect(screen.queryByTestId('mine-loading')).toBeNull();
    expect(name()).toBe('ZELK体验官');
    // Settling the answer inside act lets React apply the resulting update before the next check.
    await act(async () => {
      reload.resolve(DEMO.copyWith({ diamond: 900 }));
      await reload.promise;
    });
    expect(screen.getByTestId('mine-wallet-balance').textContent).toBe('900');
    // The refresh asked for the mine data and the own profile a second time, but the lock stayed
    // at one request because the shown user is the same.
    expect(repository.calls).toMatchObject({ mineInfo: 2, ownProfile: 2, lockStatus: 1 });

    const other = held<MineInfo>();
    // The new answer is put in place before the sign-in, since changing the user starts a load at
    // once; holding it keeps the spinner on screen.
    repository.mineInfoAnswer = () => other.promise;
    signIn('100001');
    expect(await screen.findByTestId('mine-loading')).toBeTruthy();
    await act(async () => {
      other.resolve(new MineInfo({ userId: '100001', userName: '测试用户一' }));
      await other.promise;
    });
    expect(name()).toBe('测试用户一');
    await waitFor(() => {
      // One lock request for each of the two users.
      expect(repository.calls.lockStatus).toBe(2);
    });
  });

  it('offers a retry when the mine data fails, which loads it and the own profile again', async () => {
    const { repository } = mount((fake) => {
      fake.mineInfoAnswer = () => Promise.reject(new Error('broken'));
    });
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    // The working answer must be set before the tap, or the retry would meet the same rejection.
    repository.mineInfoAnswer = () => Promise.resolve(DEMO);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => {
      expect(name()).toBe('ZELK体验官');
    });
    // The own profile did not fail, yet it is asked twice: once at the start and once by the
    // retry, which refreshes both.
    expect(repository.calls.ownProfile).toBe(2);
  });

  it('keeps the lock’s label when the service refuses a change, and says so', async () => {
    const { repository } = mount();
    // A null answer plays the service's refusal; the page must show the error toast and leave the
    // label as it was.
    repository.toggleAnswer = () => Promise.resolve(null);
    await waitFor(() => {
      expect(name()).toBe('ZELK体验官');
    });
    fireEvent.click(screen.getByTestId('mine-wealth-lock'));
    expect(await screen.findByText('切换财富等级锁定失败')).toBeTruthy();
    expect(screen.getByTestId('mine-wealth-lock-label').textContent).toBe('锁定等级');
    // Now the service answers with the requested state, so the second tap does change the label,
    // which also shows that a refusal does not block later attempts.
    repository.toggleAnswer = (requested) => Promise.resolve(requested);
    fireEvent.click(screen.getByTestId('mine-wealth-lock'));
    await waitFor(() => {
      expect(screen.getByTestId('mine-wealth-lock-label').textContent).toBe('取消锁定');
    });
  });
});

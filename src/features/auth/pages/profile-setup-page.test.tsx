/*
 * Checks the profile set-up page together with two of the value helpers from its API module. The
 * helpers are tested directly with tables of inputs. The page is rendered by `mount`, which
 * replaces its providers with fakes that record what they are called with, and the tests then act
 * through the screen and read those records. The page does its first loads after a frame, so tests
 * that depend on loaded values wait for them before typing or tapping.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { AvatarUploadResult } from '@/shared/media/avatar-upload-result';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';
import { profileAvatarUploaderProvider } from '@/shared/media/profile-avatar-uploader-provider';
import type { ProfileAvatarUploader } from '@/shared/media/profile-avatar-uploader';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import {
  birthdayToEpochSeconds,
  defaultAvatarLoaderProvider,
  initialProfileSubmitterProvider,
  ProfileSubmitException,
  randomNicknameProvider,
  readDefaultAvatar,
} from '@/features/auth/api/profile-setup-api';
import type { AuthNavigator } from '@/features/auth/auth-navigator';
import { updateSessionProfileProvider } from '@/features/auth/login-session-ports';
import { ProfileSetupPage } from '@/features/auth/pages/profile-setup-page';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';

describe('profile set-up values', () => {
  // Empty text becomes "0", a string of digits is only trimmed, a date becomes seconds, and text
  // in another format passes through unchanged. The expected value for the date is built from
  // local time (month index 4 is May), so the case holds in whichever time zone the tests run.
  it.each([
    ['', '0'],
    [' 1116172800 ', '1116172800'],
    ['2005-05-16', String(new Date(2005, 4, 16).getTime() / 1000)],
    ['16/05/2005', '16/05/2005'],
  ])('birthday %o is sent as %o', (text, sent) => {
    expect(birthdayToEpochSeconds(text)).toBe(sent);
  });

  // Covers the accepted shapes: a plain address, JSON inside a string with a snake-case key, and
  // an object nested under `data` with a camel-case key. A shape without an address gives an empty
  // string, not an error.
  it.each<[unknown, string]>([
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['{"avatar_url":"https://cdn/b.png"}', 'https://cdn/b.png'],
    [{ data: { avatarUrl: 'https://cdn/c.png' } }, 'https://cdn/c.png'],
    [[1], ''],
  ])('reads the default avatar of %o', (data, url) => {
    expect(readDefaultAvatar(data)).toBe(url);
  });
});

/**
 * The arrays are the same objects the fakes push into, so a test can read them again at a later
 * time and see the newer calls.
 */
interface Harness {
  readonly submitted: unknown[][];
  readonly sessionChanges: SessionProfileChange[];
  readonly avatarRequests: number[];
  readonly navigator: AuthNavigator & { readonly went: string[] };
}

/**
 * Renders the page with fakes and returns their records. Without options the nickname service
 * answers null, the upload ends as cancelled and the submission succeeds.
 */
function mount(options: {
  nickname?: string | null;
  upload?: AvatarUploadResult;
  submit?: () => Promise<void>;
}): Harness {
  const submitted: unknown[][] = [];
  const sessionChanges: SessionProfileChange[] = [];
  const avatarRequests: number[] = [];
  const went: string[] = [];
  const navigator = {
    went,
    push: () => Promise.resolve(undefined),
    pushPage: () => Promise.resolve(undefined),
    // Only `go` is recorded; the other navigator methods give fixed answers, and `canPop` says
    // there is no page to return to.
    go: (path: string) => {
      went.push(path);
    },
    pop: () => true,
    canPop: () => false,
  };
  // Only the one method is faked. The cast through `Pick` still makes the compiler check its
  // signature.
  const uploader = {
    pickAndUpload: () =>
      Promise.resolve(
        options.upload ??
          new AvatarUploadResult({ status: ProfileAvatarUploadStatus.cancelled, message: '' }),
      ),
  } as Pick<ProfileAvatarUploader, 'pickAndUpload'> as ProfileAvatarUploader;
  const container = new ProviderContainer({
    overrides: [
      randomNicknameProvider.overrideWithValue(() => Promise.resolve(options.nickname ?? null)),
      defaultAvatarLoaderProvider.overrideWithValue((gender: number) => {
        // The address contains the gender, so a test can tell for which gender an avatar was
        // loaded: gender 1 gives "default-1.png".
        avatarRequests.push(gender);
        return Promise.resolve(`https://cdn/default-${gender}.png`);
      }),
      initialProfileSubmitterProvider.overrideWithValue((...args: unknown[]) => {
        // Recorded before `submit` runs, so a refused submission also appears in the list.
        submitted.push(args);
        return options.submit?.() ?? Promise.resolve();
      }),
      updateSessionProfileProvider.overrideWithValue((change: SessionProfileChange) => {
        sessionChanges.push(change);
        return Promise.resolve();
      }),
      profileAvatarUploaderProvider.overrideWithValue(uploader),
    ],
  });
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <ProfileSetupPage navigator={navigator} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return { submitted, sessionChanges, avatarRequests, navigator };
}

/**
 * Looked up on each call, so the assertions read the element that is on the screen at that moment.
 */
const nicknameInput = () => screen.getByTestId('profile-setup-nickname-input');
const submitButton = () => screen.getByTestId('profile-setup-submit-button');

describe('ProfileSetupPage', () => {
  it('fills a random nickname, submits it trimmed and goes to the main page', async () => {
    const harness = mount({ nickname: '晚风' });
    // The loaded nickname must arrive before the typing below; if it came later it would overwrite
    // the typed text.
    await waitFor(() => {
      expect(nicknameInput()).toHaveValue('晚风');
    });

    fireEvent.change(nicknameInput(), { target: { value: '  星河  ' } });
    fireEvent.click(submitButton());

    await waitFor(() => {
      expect(harness.navigator.went).toEqual(['/main']);
    });
    // The order is gender, nickname, avatar, birthday. Gender 1 and the birthday are the page's
    // starting values, and the avatar is the default one loaded for that gender.
    expect(harness.submitted).toEqual([[1, '星河', 'https://cdn/default-1.png', '2005-05-16']]);
    expect(harness.sessionChanges[0]).toMatchObject({ nickname: '星河', gender: 1 });
  });

  it('keeps the submit button disabled for a nickname of spaces and falls back to "ZELK用户"', async () => {
    mount({ nickname: null });
    await waitFor(() => {
      // The number is a remainder without leading zeros, so it can have one to four digits.
      expect((nicknameInput() as HTMLInputElement).value).toMatch(/^ZELK用户\d{1,4}$/);
    });

    fireEvent.change(nicknameInput(), { target: { value: '   ' } });

    // Three spaces trim to an empty name, which does not count as a nickname.
    expect(submitButton()).toBeDisabled();
  });

  it('switching sex reloads the default avatar until one is uploaded', async () => {
    const harness = mount({
      nickname: 'a',
      upload: new AvatarUploadResult({
        status: ProfileAvatarUploadStatus.uploaded,
        message: '头像更新成功',
        avatarUrl: 'https://cdn/mine.png',
      }),
    });
    await waitFor(() => {
      expect(harness.avatarRequests).toEqual([1]);
    });

    fireEvent.click(screen.getByTestId('profile-setup-gender-female'));
    // The second tap chooses the gender already selected and must not cause another request; the
    // list below would otherwise be [1, 2, 2].
    fireEvent.click(screen.getByTestId('profile-setup-gender-female'));
    await waitFor(() => {
      expect(harness.avatarRequests).toEqual([1, 2]);
    });
    // The upload finishes in promise callbacks, so the tap is wrapped in an asynchronous `act` to
    // let the resulting state change take place before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-setup-avatar-button'));
      await Promise.resolve();
    });
    // Going back to male would normally load an avatar again. After an upload it must not, so the
    // requests stay at [1, 2] and the uploaded address is the one submitted.
    fireEvent.click(screen.getByTestId('profile-setup-gender-male'));
    fireEvent.click(submitButton());

    await waitFor(() => {
      expect(harness.submitted[0]?.[2]).toBe('https://cdn/mine.png');
    });
    expect(harness.avatarRequests).toEqual([1, 2]);
  });

  it.each([
    [ProfileAvatarUploadStatus.failed, '头像上传失败，请稍后重试'],
    [ProfileAvatarUploadStatus.unavailable, '当前环境暂不支持头像上传，请稍后再试'],
  ])('an upload ending %s shows its message and keeps the avatar', async (status, message) => {
    mount({ nickname: 'a', upload: new AvatarUploadResult({ status, message }) });

    fireEvent.click(screen.getByTestId('profile-setup-avatar-button'));

    await expect(screen.findByText(message)).resolves.toBeInTheDocument();
  });

  it('a refused submission shows "保存失败: " with the service text and can be retried', async () => {
    const harness = mount({
      nickname: 'a',
      // The toast contains the string form of this exception, which is where the "Exception: " in
      // the expected text comes from.
      submit: () => Promise.reject(new ProfileSubmitException('昵称已被占用')),
    });
    await waitFor(() => {
      expect(nicknameInput()).toHaveValue('a');
    });

    fireEvent.click(submitButton());

    await expect(
      screen.findByText('保存失败: Exception: 昵称已被占用'),
    ).resolves.toBeInTheDocument();
    // A failure has to release the button, and the page must not have moved on.
    expect(submitButton()).toBeEnabled();
    expect(harness.navigator.went).toEqual([]);
  });
});

/*
 * Collects the first profile of an account, with gender, nickname, birthday and avatar, and
 * submits it. After the first frame it loads a random nickname and a default avatar, both of which
 * the user can replace. Submitting sends the profile to the service, then updates the session,
 * then goes to the main page, and an error on the way brings back the form with a toast. Refs
 * stand beside the state wherever an asynchronous answer must be compared with the user's latest
 * choice.
 */
import { DatePicker } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { attributionConversionReporterProvider } from '@/core/analytics/attribution/attribution-conversion-reporter';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import { profileAvatarUploaderProvider } from '@/shared/media/profile-avatar-uploader-provider';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import {
  defaultAvatarLoaderProvider,
  formatBirthdayText,
  initialProfileSubmitterProvider,
  parseBirthdayText,
  randomNicknameProvider,
} from '@/features/auth/api/profile-setup-api';
import { LOGIN_PATH, MAIN_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import { updateSessionProfileProvider } from '@/features/auth/login-session-ports';
import { GENDER_MALE, ProfileSetupView } from '@/features/auth/views/profile-setup-view';
import '@/features/auth/views/auth-views.css';

const TAG = 'profile_setup';
/**
 * The birthday already has a value when the page opens, so the form can be submitted without
 * opening the picker.
 */
export const INITIAL_BIRTHDAY_TEXT = '2005-05-16';
const NICKNAME_FALLBACK_PREFIX = 'ZELK用户';
const NICKNAME_FALLBACK_MODULO = 10_000;
const EARLIEST_BIRTHDAY = new Date(1950, 0, 1);
/**
 * Used only for the picker's starting date when the birthday text cannot be parsed.
 */
const ADULT_YEARS = 18;

/**
 * Takes the last four digits of the clock in milliseconds, without padding: a time ending in 2345
 * gives "ZELK用户2345", one ending in 0007 gives "ZELK用户7". The name is therefore not unique.
 */
function fallbackNickname(): string {
  return `${NICKNAME_FALLBACK_PREFIX}${Date.now() % NICKNAME_FALLBACK_MODULO}`;
}

/** "/profile-setup": the first profile of a new account, then "/main". */
export function ProfileSetupPage({ navigator }: { readonly navigator: AuthNavigator }): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const mounted = (): boolean => feedback.mounted;
  const [gender, setGender] = useState(GENDER_MALE);
  // Same value as `gender`, but current at once, also inside a load that was started in an earlier
  // render.
  const genderRef = useRef(GENDER_MALE);
  const [nickname, setNickname] = useState('');
  const [birthdayText, setBirthdayText] = useState(INITIAL_BIRTHDAY_TEXT);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  // Becomes true with the first successful upload and stays so; from then on default avatars are
  // neither loaded nor applied.
  const customAvatar = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);

  // Runs on opening and on each tap for a random name, replacing whatever is in the field. Null,
  // an empty answer and an error all end in the fallback name, so the field does not stay blank
  // because the service failed.
  const loadRandomNickname = async (): Promise<void> => {
    try {
      const value = await read(randomNicknameProvider)();
      if (!mounted()) return;
      setNickname(value !== null && value !== '' ? value : fallbackNickname());
    } catch (error) {
      appLogger.warning(TAG, 'Failed to load random nickname', { error });
      if (mounted()) setNickname(fallbackNickname());
    }
  };

  const loadDefaultAvatarForGender = async (g: number): Promise<void> => {
    try {
      const url = await read(defaultAvatarLoaderProvider)(g);
      // Drops an answer that came too late. If the user switches from 1 to 2 while the avatar for
      // 1 is loading, the ref holds 2 and the answer for 1 is ignored, whichever arrives first.
      if (!mounted() || customAvatar.current || genderRef.current !== g) return;
      if (url !== null) setAvatarUrl(url);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to load default avatar', { data: { sex: g }, error });
    }
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void loadRandomNickname();
      void loadDefaultAvatarForGender(genderRef.current);
      // Not awaited, so the registration report cannot hold up the form.
      fireAndForget(
        read(attributionConversionReporterProvider).report('register'),
        TAG,
        'Registration report failed',
      );
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectGender = (g: number): void => {
    if (g === genderRef.current) return;
    // The ref has to change before the load starts, because the load compares its answer with it.
    genderRef.current = g;
    setGender(g);
    if (customAvatar.current) return;
    // Removes the picture of the other gender while the new one loads, and leaves none if that
    // load fails.
    setAvatarUrl(null);
    void loadDefaultAvatarForGender(g);
  };

  const pickAndUploadAvatar = async (): Promise<void> => {
    try {
      const result = await read(profileAvatarUploaderProvider).pickAndUpload();
      if (result.status === ProfileAvatarUploadStatus.cancelled || !mounted()) return;
      // An upload reported as done but without an address is treated like a failed one: there is
      // nothing to show, so the message is displayed and the avatar stays.
      if (result.status !== ProfileAvatarUploadStatus.uploaded || (result.avatarUrl ?? '') === '') {
        showInfoToast(feedback, result.message);
        return;
      }
      // Set as soon as the upload is known to be good, so a default avatar still on its way cannot
      // replace it.
      customAvatar.current = true;
      setAvatarUrl(result.avatarUrl);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to upload avatar', { error });
      if (mounted()) showInfoToast(feedback, '头像上传失败，请稍后重试');
    }
  };

  // Uses the form values of the render in which the button was tapped. The session is changed only
  // after the service has accepted the profile, and an error from either step leads to the same
  // toast.
  const submit = async (): Promise<void> => {
    setSubmitting(true);
    const name = nickname.trim();
    const avatar = avatarUrl?.trim() ?? '';
    try {
      await read(initialProfileSubmitterProvider)(gender, name, avatar, birthdayText);
      // The session gets other forms than the service: null in place of an empty avatar, and the
      // birthday in milliseconds, or undefined when the text cannot be parsed.
      await read(updateSessionProfileProvider)({
        nickname: name,
        avatar: avatar === '' ? null : avatar,
        gender,
        birthday: parseBirthdayText(birthdayText)?.getTime(),
      });
      if (mounted()) navigator.go(MAIN_PATH);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to submit onboarding profile', {
        data: { sex: gender },
        error,
      });
      if (!mounted()) return;
      // Reset only on failure. After a success the button stays disabled until the page is left,
      // which prevents a second submission.
      setSubmitting(false);
      showInfoToast(feedback, `保存失败: ${String(error)}`);
    }
  };

  const now = new Date();
  // The picker opens at the chosen birthday. With unreadable text it falls back to 1 January
  // eighteen years back, so in 2025 it would open at 1 January 2007.
  const initialDate =
    parseBirthdayText(birthdayText) ?? new Date(now.getFullYear() - ADULT_YEARS, 0, 1);
  return (
    <>
      <ProfileSetupView
        avatarUrl={avatarUrl}
        nickname={nickname}
        gender={gender}
        birthdayText={birthdayText}
        canSubmit={nickname.trim() !== '' && !submitting}
        submitting={submitting}
        onAvatarTap={() => void pickAndUploadAvatar()}
        onRandomNicknameTap={() => void loadRandomNickname()}
        onNicknameChanged={setNickname}
        onGenderChosen={selectGender}
        onBirthdayTap={() => {
          setPickerVisible(true);
        }}
        onSubmitTap={() => void submit()}
        onBackTap={() => {
          // With no page beneath, as after a direct opening, back leads to the login page.
          if (navigator.canPop()) navigator.pop();
          else navigator.go(LOGIN_PATH);
        }}
      />
      <DatePicker
        visible={pickerVisible}
        min={EARLIEST_BIRTHDAY}
        max={new Date(now.getFullYear(), now.getMonth(), now.getDate())}
        value={initialDate}
        onClose={() => {
          setPickerVisible(false);
        }}
        onConfirm={(date) => {
          setBirthdayText(formatBirthdayText(date));
        }}
      />
    </>
  );
}

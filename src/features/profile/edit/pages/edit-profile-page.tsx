/*
 * Shows the profile editor and owns its state: the form, its recorded start, the shown
 * constellation, and the avatar and album urls added since opening. The loaded profile fills the
 * form once; after that, text input and pickers change it through `update`. The stable `host`
 * object gives the action functions access to this state through a ref, so they see current values
 * after their waits. A back guard sends the back step through the same leaving question as the app
 * bar, and `leave` takes both the guard's step and the page off the stack.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import {
  addAlbumPhoto,
  deleteAlbumPhoto,
  type AlbumEditHost,
} from '@/features/profile/edit/album-edit-actions';
import { birthdayPickerProvider } from '@/features/profile/edit/birthday-picker-provider';
import {
  changeProfileAvatar,
  leaveEditProfile,
  saveProfileEdits,
} from '@/features/profile/edit/edit-profile-actions';
import { pushGenderSheet } from '@/features/profile/edit/views/gender-sheet';
import { pushHobbySelection } from '@/features/profile/edit/pages/push-hobby-selection';
import { trackProfileEditFieldClick } from '@/features/profile/edit/profile-edit-analytics';
import {
  birthdayPickerRange,
  birthdayPickerStart,
  constellationForBirthday,
  formatInterestDisplay,
  genderLabelOf,
  normalizeInterestText,
  recordedFormValues,
  signatureForEditing,
  type ProfileFormValues,
} from '@/features/profile/edit/profile-edit-fields';
import { profileEditProvider } from '@/features/profile/edit/profile-edit-notifier';
import { EditProfileForm } from '@/features/profile/edit/views/edit-profile-form';
import { userHomePhotosProvider } from '@/features/profile/user/user-home-photos-provider';
import { myProfileProvider } from '@/features/profile/user/user-profile-provider';
import { formatBirthdayText } from '@/models/birthday-text';
import type { UserProfile } from '@/models/user-profile';
import { BackStepGuard } from '@/shared/widgets/dialogs/back-step-guard';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { BusyOverlay } from '@/shared/widgets/state-views/busy-overlay';
import './edit-profile-page.css';

const TAG = 'profile_edit';
/**
 * The form and its recorded start both begin with this, so nothing counts as changed before the
 * profile arrives.
 */
const EMPTY_FORM: ProfileFormValues = {
  nickname: '',
  gender: '',
  birthday: '',
  signature: '',
  interest: '',
};

/**
 * The interest is held in its display form, with "/" between hobbies, and has to be normalized
 * before it is sent.
 */
function filledForm(profile: UserProfile): ProfileFormValues {
  return {
    nickname: profile.userName,
    gender: genderLabelOf(profile.gender),
    birthday: profile.birthday,
    signature: signatureForEditing(profile.signature),
    interest: formatInterestDisplay(profile.interest),
  };
}

export interface EditProfilePageProps {
  readonly overlays: OverlayPusher;
  /** Takes the top entry off the stack: the back guard's step, then the page. */
  readonly pop: () => void;
}

/** "编辑资料": the own avatar, album and profile fields; the fields go out on "保存". */
export function EditProfilePage({ overlays, pop }: EditProfilePageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const profileValue = useWatch(myProfileProvider);
  const submitting = useWatch(profileEditProvider).isSubmitting;
  const profile = profileValue.value ?? null;
  const userId = profile?.userId ?? '';
  // Hooks have to run in every render, so until the profile is there this watches with the id ''.
  const photosValue = useWatch(userHomePhotosProvider(userId));

  const [form, setForm] = useState(EMPTY_FORM);
  const [initial, setInitial] = useState(EMPTY_FORM);
  const [constellation, setConstellation] = useState('');
  const [pendingAvatarUrl, setPendingAvatarUrl] = useState<string | null>(null);
  const [pendingAlbumUrls, setPendingAlbumUrls] = useState<readonly string[]>([]);
  const [isSaving, setSaving] = useState(false);
  // The form fills once: a later reload (after a save's refusal, say) must not undo the edits.
  const filled = useRef(false);
  // Set when the page is closing for good, which makes the back guard stop holding.
  const leaving = useRef(false);
  // Actions outlast the render that started them. Reading through this ref gives them current
  // state, and lets `host` stay the same object while the user types.
  const latest = useRef({ form, initial, pendingAvatarUrl, photosValue, userId });
  // Without a dependency list this runs after every commit and before the browser paints, so
  // handlers find the values that are on screen.
  useLayoutEffect(() => {
    latest.current = { form, initial, pendingAvatarUrl, photosValue, userId };
  });

  useEffect(() => {
    // A profile with an empty name does not fill the form; the effect waits for a later one.
    if (filled.current || profile === null || profile.userName === '') return;
    filled.current = true;
    const values = filledForm(profile);
    const shownConstellation = profile.constellation.trim();
    setForm(values);
    // The comparison needs its base in the recorded form, not the raw one, so that the same
    // hobbies with another separator are not taken for an edit.
    setInitial(recordedFormValues(values));
    // A sign supplied with the profile wins; a blank one is worked out from the birthday.
    setConstellation(
      shownConstellation === '' ? constellationForBirthday(values.birthday) : shownConstellation,
    );
  }, [profile]);

  const guardRef = useRef<BackStepGuard | null>(null);
  // The guard effect below depends on this object, so a dependency that changed with each edit
  // would build a new guard each time.
  const host = useMemo((): AlbumEditHost => {
    const guardStep = () => guardRef.current?.held === true;
    return {
      read,
      container,
      feedback,
      mounted: () => feedback.mounted,
      overlays,
      analytics: read(analyticsRecorderProvider),
      // Asked at the time of an event, since the route can change while the host stays the same.
      currentRoute: () => read(currentRoutePathProvider),
      form: () => latest.current.form,
      initial: () => latest.current.initial,
      pendingAvatarUrl: () => latest.current.pendingAvatarUrl,
      setSaving,
      setPendingAvatarUrl,
      leave: () => {
        // The order matters: once `leaving` is set, `holds` is false by the time the guard's step
        // comes off. With a held guard the first pop takes its step and the second takes the page;
        // without one, a single pop is enough.
        leaving.current = true;
        if (guardStep()) pop();
        pop();
      },
      userId: () => latest.current.userId,
      album: () => {
        const { photosValue: photos } = latest.current;
        // Null means the album is not known, because it is loading or has failed, as distinct from
        // a known album with no photos.
        return photos.hasValue && !photos.hasError ? (photos.value ?? null) : null;
      },
      addPendingUrl: (url) => {
        // Built from the current list rather than a captured one, so two uploads that finish close
        // together both stay in it.
        setPendingAlbumUrls((urls) => [...urls, url]);
      },
      dropPendingUrl: (url) => {
        setPendingAlbumUrls((urls) => urls.filter((entry) => entry !== url));
      },
    };
  }, [read, container, feedback, overlays, pop]);

  useEffect(() => {
    const guard = new BackStepGuard('edit-profile-back-guard', TAG, {
      host: overlays,
      holds: () => feedback.mounted && !leaving.current,
      // After the guard has taken its step again, so the question lies above it.
      onBack: () => {
        queueMicrotask(() => {
          fireAndForget(leaveEditProfile(host), TAG, 'Leaving the editor failed');
        });
      },
    });
    // `leave` looks at this ref to decide between one pop and two, so it must point at the guard
    // that is being held.
    guardRef.current = guard;
    guard.hold();
  }, [overlays, feedback, host]);

  const run = (work: Promise<void>, message: string) => {
    fireAndForget(work, TAG, message);
  };
  const update = (change: Partial<ProfileFormValues>) => {
    // Merges into the newest form, so a picker's late answer does not undo changes to other
    // fields.
    setForm((current) => ({ ...current, ...change }));
  };
  const pickBirthday = async () => {
    // The range and the start date share one `now`, so they are measured from the same moment.
    const now = new Date();
    const { min, max } = birthdayPickerRange(now);
    const start = birthdayPickerStart(latest.current.form.birthday, now);
    const picked = await read(birthdayPickerProvider)(overlays, start, min, max);
    if (picked === null || !feedback.mounted) return;
    const text = formatBirthdayText(picked);
    update({ birthday: text });
    // After a pick the sign follows the new birthday, even if the profile had supplied its own.
    setConstellation(constellationForBirthday(text));
  };
  const pickGender = async () => {
    const chosen = await pushGenderSheet(overlays, latest.current.form.gender);
    // `undefined` means the sheet was dismissed; an empty string would still be taken as a choice.
    if (chosen !== undefined && feedback.mounted) update({ gender: chosen });
  };
  const pickHobbies = async () => {
    // The hobby page works on the sent form, at most five hobbies joined by ",". So `篮球/唱歌` goes
    // in as `篮球,唱歌`, and the answer is turned back for display.
    const sent = normalizeInterestText(latest.current.form.interest);
    const text = await pushHobbySelection(overlays, sent);
    if (text !== undefined && feedback.mounted) update({ interest: formatInterestDisplay(text) });
  };

  let body: ReactNode;
  // An error takes precedence over a profile that is still present, so a failed reload hides the
  // form. The edits survive that, because their state lives in this component.
  if (profile !== null && !profileValue.hasError) {
    body = (
      <EditProfileForm
        profile={profile}
        form={form}
        constellation={constellation}
        pendingAvatarUrl={pendingAvatarUrl}
        serverPhotos={photosValue.hasError ? [] : (photosValue.value ?? [])}
        pendingAlbumUrls={pendingAlbumUrls}
        onAvatar={() => {
          // Recorded before the work starts, so a pick that is cancelled counts as a tap as well.
          trackProfileEditFieldClick(host, 'avatar');
          run(changeProfileAvatar(host), 'Avatar change failed');
        }}
        onAddPhoto={() => {
          run(addAlbumPhoto(host), 'Album upload failed');
        }}
        onDeletePhoto={(photo) => {
          run(deleteAlbumPhoto(host, photo), 'Album delete failed');
        }}
        onTextFocus={(field) => {
          trackProfileEditFieldClick(host, field);
        }}
        onText={(field, value) => {
          update({ [field]: value });
        }}
        onGender={() => {
          trackProfileEditFieldClick(host, 'gender');
          run(pickGender(), 'Gender choice failed');
        }}
        onBirthday={() => {
          trackProfileEditFieldClick(host, 'birthday');
          run(pickBirthday(), 'Birthday choice failed');
        }}
        onInterest={() => {
          trackProfileEditFieldClick(host, 'interest');
          run(pickHobbies(), 'Hobby choice failed');
        }}
      />
    );
  } else if (profileValue.hasError) {
    body = (
      <p className="zelk-edit-profile-failed">{`加载资料失败: ${String(profileValue.error)}`}</p>
    );
  } else {
    body = <SpinLoading className="zelk-edit-profile-spinner" aria-label="加载中" />;
  }

  // The content is covered while either flag is set: `isSaving` spans the form's save, while an
  // avatar change goes through the same notifier without setting that flag.
  return (
    <main className="zelk-edit-profile-page" data-testid="edit-profile-page">
      <PageAppBar
        title="编辑资料"
        onBack={() => {
          run(leaveEditProfile(host), 'Leaving the editor failed');
        }}
        trailing={
          <button
            type="button"
            className="zelk-edit-profile-save"
            data-testid="edit-profile-save-button"
            disabled={isSaving}
            onClick={() => {
              run(saveProfileEdits(host), 'Saving the profile failed');
            }}
          >
            保存
          </button>
        }
      />
      <div className="zelk-edit-profile-body">
        <BusyOverlay busy={isSaving || submitting}>{body}</BusyOverlay>
      </div>
    </main>
  );
}

/*
 * Carries out the profile editor's actions: sending the form, leaving with or without a question,
 * and replacing the avatar. The functions keep no state of their own; they read the page through
 * the host and answer through its setters, toasts and `leave`. A save compares the form with its
 * recorded start, sends the fields through the edit notifier, refreshes the own data and then
 * copies the accepted values into the session. The avatar takes its own path, upload first and
 * profile update second, and leaves the form alone. Because the page can close during a wait,
 * `mounted` is checked before the page is touched again.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { refreshMineData, type Invalidator } from '@/features/profile/mine/mine-info-provider';
import {
  trackProfileEditSave,
  type ProfileEditAnalytics,
} from '@/features/profile/edit/profile-edit-analytics';
import {
  birthdayToEpochMillis,
  collectChangedProfileFields,
  genderCodeOf,
  hasUnsavedProfileChanges,
  normalizeInterestText,
  type ProfileFormValues,
} from '@/features/profile/edit/profile-edit-fields';
import { profileEditProvider } from '@/features/profile/edit/profile-edit-notifier';
import {
  sessionProfileUpdateProvider,
  updateSessionProfile,
} from '@/features/profile/edit/session-profile-update';
import { profileAvatarUploaderProvider } from '@/shared/media/profile-avatar-uploader-provider';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'profile_edit';

/** What the editor's actions read and change of the page. */
export interface EditProfileHost extends ProfileEditAnalytics {
  readonly read: Reader;
  readonly container: Invalidator;
  readonly feedback: FeedbackContext;
  /** Whether the page still shows; read after every wait. */
  readonly mounted: () => boolean;
  readonly overlays: OverlayPusher;
  /** The form as it stands now and as it was filled in (empty until then). */
  readonly form: () => ProfileFormValues;
  readonly initial: () => ProfileFormValues;
  /**
   * Null until the service has accepted an avatar on this page; a value here puts `avatar` into
   * the changed list.
   */
  readonly pendingAvatarUrl: () => string | null;
  readonly setSaving: (saving: boolean) => void;
  readonly setPendingAvatarUrl: (url: string) => void;
  /** Closes the editor for good (its back guard included). */
  readonly leave: () => void;
}

/**
 * Reads the form at the time of the call, so calling again after a wait can give another answer.
 */
function changedFields(host: EditProfileHost) {
  return collectChangedProfileFields(host.form(), host.initial(), host.pendingAvatarUrl() !== null);
}

/**
 * A stored avatar alone does not count: for a changed list of `['avatar']` the answer is false,
 * because nothing is left to send.
 */
export function hasUnsavedEdits(host: EditProfileHost): boolean {
  return hasUnsavedProfileChanges(changedFields(host));
}

/**
 * "保存": all five fields, one a request, stopping at the first refusal. The screens reload the
 * own data either way, since a refusal may follow fields the service already took; the form
 * keeps its edits on a refusal.
 */
export async function saveProfileEdits(host: EditProfileHost): Promise<void> {
  const changed = changedFields(host);
  // With nothing to send, saving is a plain exit without a request, an event or a toast.
  if (!hasUnsavedProfileChanges(changed)) {
    host.leave();
    return;
  }
  trackProfileEditSave(host, changed);
  host.setSaving(true);
  // One snapshot serves both the request and the session copy below, so the two agree even if the
  // form changes during the wait.
  const form = host.form();
  const nickname = form.nickname.trim();
  const signature = form.signature.trim();
  const sex = genderCodeOf(form.gender);
  const saved = await host.read(profileEditProvider.notifier).updateProfile({
    nickname,
    sex,
    birthday: form.birthday,
    signature,
    interest: normalizeInterestText(form.interest),
  });
  if (!host.mounted()) return;
  // The busy state ends before the outcome is looked at, so a refused form can be edited and sent
  // again.
  host.setSaving(false);
  refreshMineData(host.container);
  if (!saved) {
    showErrorToast(host.feedback, host.read(profileEditProvider).errorMessage ?? '保存失败');
    return;
  }
  const birthday = birthdayToEpochMillis(form.birthday);
  // The session takes other types than the request: the gender '1' becomes the number 1 and the
  // birthday becomes epoch milliseconds. When the birthday converts to null its key is left out
  // altogether, rather than sent as null.
  await updateSessionProfile(host.read(sessionProfileUpdateProvider), {
    nickname,
    gender: Number(sex),
    ...(birthday === null ? {} : { birthday }),
    signature,
  });
  if (!host.mounted()) return;
  showSuccessToast(host.feedback, '保存成功');
  host.leave();
}

/** Back: with unsaved edits, asks first; "继续编辑" or a dismissal keeps the page. */
export async function leaveEditProfile(host: EditProfileHost): Promise<void> {
  if (hasUnsavedEdits(host)) {
    const discard = await showConfirmDialog(host.overlays, {
      title: '放弃修改',
      message: '你有尚未保存的修改，确定放弃吗？',
      cancelText: '继续编辑',
      confirmText: '放弃',
    });
    // The page may have closed while the question was open, and then there is nothing left to
    // leave.
    if (!discard || !host.mounted()) return;
  }
  host.leave();
}

/** The avatar is stored at once (it then waits for review); the form's other edits stay. */
export async function changeProfileAvatar(host: EditProfileHost): Promise<void> {
  appLogger.info(TAG, 'Avatar picker requested');
  const result = await host.read(profileAvatarUploaderProvider).pickAndUpload();
  const mounted = host.mounted();
  // Cancelling is not a failure, so it ends with a log entry and no toast.
  if (!mounted || result.status === ProfileAvatarUploadStatus.cancelled) {
    appLogger.info(TAG, 'Avatar picker cancelled or page unmounted', {
      data: { mounted, status: result.status.name },
    });
    return;
  }
  if (result.status !== ProfileAvatarUploadStatus.uploaded) {
    appLogger.warning(TAG, `Avatar upload adapter ${result.status.name}`, {
      data: { message: result.message },
    });
    showErrorToast(host.feedback, result.message);
    return;
  }
  // The `uploaded` status is not enough: a missing or blank url is handled as a failed upload,
  // which keeps an empty avatar out of the profile update.
  const url = (result.avatarUrl ?? '').trim();
  appLogger.info(TAG, 'Avatar upload adapter returned url', {
    data: { has_avatar_url: url !== '' },
  });
  if (url === '') {
    appLogger.warning(TAG, 'Avatar upload completed without remote url');
    showErrorToast(host.feedback, '头像上传失败，请稍后重试');
    return;
  }
  const fields = ['avatar'];
  appLogger.info(TAG, 'Avatar profile update requested', { data: { fields, has_avatar: true } });
  const started = Date.now();
  const notifier = host.read(profileEditProvider.notifier);
  // The request holds the avatar alone, so unsaved form text does not go out with it.
  const updated = await notifier.updateProfile({ avatar: url });
  // Read before the mounted check, since the entry below logs the outcome even when the page has
  // closed.
  const errorMessage = host.read(profileEditProvider).errorMessage;
  appLogger.info(TAG, 'Avatar profile update completed', {
    data: {
      fields,
      durationMs: Date.now() - started,
      success: updated,
      resultCode: updated ? 'success' : null,
      errorCode: updated ? null : 'profile_update_failed',
      has_error_message: (errorMessage ?? '') !== '',
    },
  });
  if (!host.mounted()) return;
  if (!updated) {
    appLogger.warning(TAG, 'Avatar profile update rejected', {
      data: {
        fields,
        errorCode: 'profile_update_failed',
        has_error_message: errorMessage !== null,
      },
    });
    showErrorToast(host.feedback, errorMessage ?? '头像更新失败');
    return;
  }
  await updateSessionProfile(host.read(sessionProfileUpdateProvider), { avatar: url });
  if (!host.mounted()) return;
  // Set after acceptance; a refusal returns earlier and leaves the previous value in place.
  host.setPendingAvatarUrl(url);
  refreshMineData(host.container);
  appLogger.info(TAG, 'Avatar profile update succeeded and mine data invalidated', {
    data: { has_avatar_url: true },
  });
  showSuccessToast(host.feedback, '头像已提交，审核通过后生效');
}

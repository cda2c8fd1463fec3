import { appLogger } from '@/core/logging/app-logger';
import type { EditProfileHost } from '@/features/profile/edit/edit-profile-actions';
import { trackProfileEditFieldClick } from '@/features/profile/edit/profile-edit-analytics';
import { profileEditProvider } from '@/features/profile/edit/profile-edit-notifier';
import {
  profilePhotoUploaderProvider,
  type LoadedAlbum,
} from '@/features/profile/edit/profile-photo-uploader-provider';
import { refreshMineData } from '@/features/profile/mine/mine-info-provider';
import { userHomePhotosProvider } from '@/features/profile/user/user-home-photos-provider';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { ProfilePhotoUploadStatus } from '@/shared/media/profile-photo-upload-status';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'profile_edit';

/** What the album's actions need beyond the editor's host. */
export interface AlbumEditHost extends EditProfileHost {
  /** The own user's id; empty while the profile has not loaded. */
  readonly userId: () => string;
  /** The album as the service answered it; null while it loads or when it failed. */
  readonly album: () => LoadedAlbum;
  readonly addPendingUrl: (url: string) => void;
  readonly dropPendingUrl: (url: string) => void;
}

/** The add tile: upload, append to the album, show it at once as waiting for review. */
export async function addAlbumPhoto(host: AlbumEditHost): Promise<void> {
  trackProfileEditFieldClick(host, 'photo_album');
  appLogger.info(TAG, 'Photo album picker requested');
  const result = await host.read(profilePhotoUploaderProvider).pickAndUpload(host.album());
  const mounted = host.mounted();
  if (!mounted || result.status === ProfilePhotoUploadStatus.cancelled) {
    appLogger.info(TAG, 'Photo picker cancelled or page unmounted', {
      data: { mounted, status: result.status.name },
    });
    return;
  }
  if (result.status !== ProfilePhotoUploadStatus.uploaded) {
    appLogger.warning(TAG, `Photo upload adapter ${result.status.name}`, {
      data: { message: result.message },
    });
    showErrorToast(host.feedback, result.message);
    return;
  }
  const url = (result.photoUrl ?? '').trim();
  appLogger.info(TAG, 'Photo upload adapter returned url', { data: { has_photo_url: url !== '' } });
  if (url === '') {
    appLogger.warning(TAG, 'Photo upload completed without remote url');
    showErrorToast(host.feedback, '照片上传失败，请稍后重试');
    return;
  }
  host.addPendingUrl(url);
  host.container.invalidate(userHomePhotosProvider);
  refreshMineData(host.container);
  appLogger.info(TAG, 'Photo upload succeeded and data invalidated', {
    data: { has_photo_url: true },
  });
  showSuccessToast(host.feedback, result.message);
}

/**
 * A tile's delete: a provisional photo goes at once; a stored one after a confirmation, by
 * sending the album as loaded without it. An album that did not load is never sent, since the
 * order request would replace the whole album with it.
 */
export async function deleteAlbumPhoto(host: AlbumEditHost, photo: UserPhoto): Promise<void> {
  appLogger.info(TAG, 'Album photo delete requested', {
    data: { photo_id: photo.id, has_url: (photo.thumb ?? '') !== '', is_pending: photo.id === '' },
  });
  if (photo.id === '') {
    host.dropPendingUrl(photo.thumb ?? '');
    appLogger.info(TAG, 'Pending album photo dropped locally');
    return;
  }
  const confirmed = await showConfirmDialog(host.overlays, {
    title: '删除相册照片',
    message: '确定要删除这张照片吗？删除后无法恢复。',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!confirmed || !host.mounted()) {
    appLogger.info(TAG, 'Album photo delete cancelled by user', { data: { photo_id: photo.id } });
    return;
  }
  const album = host.album();
  if (host.userId() === '' || album === null) {
    appLogger.warning(TAG, 'Album photo delete aborted: profile not ready');
    showErrorToast(host.feedback, '删除相册照片失败');
    return;
  }
  const remaining = album.filter((entry) => entry.id !== photo.id);
  const deleted = await host.read(profileEditProvider.notifier).deleteAlbumPhoto(remaining, photo);
  if (!host.mounted()) return;
  if (!deleted) {
    const lastError = host.read(profileEditProvider).errorMessage;
    appLogger.warning(TAG, 'Album photo delete rejected', {
      data: { photo_id: photo.id, last_error: lastError },
    });
    showErrorToast(host.feedback, lastError ?? '删除相册照片失败');
    return;
  }
  // A photo uploaded on this page is no longer shown as waiting once it is gone.
  host.dropPendingUrl(photo.thumb ?? '');
  host.container.invalidate(userHomePhotosProvider(host.userId()));
  refreshMineData(host.container);
  appLogger.info(TAG, 'Album photo delete succeeded and data invalidated', {
    data: { photo_id: photo.id },
  });
  showSuccessToast(host.feedback, '已删除');
}

import { appLogger } from '@/core/logging/app-logger';
import {
  pickAndUploadImage,
  type PickAndUploadDependencies,
  type PickAndUploadKind,
} from '@/shared/media/pick-and-upload-image';
import { ProfilePhotoUploadResult } from '@/shared/media/profile-photo-upload-result';
import { ProfilePhotoUploadStatus } from '@/shared/media/profile-photo-upload-status';
import type { UploadOutcome } from '@/shared/media/upload-outcome';

const PHOTO_KIND: PickAndUploadKind = {
  logTag: 'profile_photo_upload',
  pickRequest: {
    source: 'gallery',
    maxWidth: 1080,
    maxHeight: 1080,
    imageQuality: 85,
    requestFullMetadata: false,
  },
  remoteDirectory: '/user/photo',
  urlKeys: ['url', 'accessUrl', 'remoteUrl', 'photoUrl', 'photo_url'],
  texts: {
    uploaded: '照片上传成功',
    failed: '照片上传失败，请稍后重试',
    unavailable: '当前环境暂不支持照片上传，请稍后再试',
    credentialsFailed: '获取照片上传凭证失败，请检查网络后重试',
    timeout: '照片上传超时，请重试',
    pickerPermission: '无法选择照片，请检查相册权限',
    pickerFailed: '无法选择照片，请稍后重试',
  },
};

const ALBUM_SAVE_FAILED = '照片保存失败，请稍后重试';

export interface ProfilePhotoUploaderDependencies<Album> extends PickAndUploadDependencies {
  /** Adds an uploaded address to the signed-in user's album, given the album as loaded. */
  readonly saveToAlbum: (currentPhotos: Album, url: string) => Promise<void>;
  /** Reloads the signed-in user's album; null when no user id is known. */
  readonly reloadAlbum: (() => Promise<void>) | null;
}

/** The album twin of the avatar uploader: picks, uploads, then adds the photo to the album. */
export class ProfilePhotoUploader<Album> {
  constructor(private readonly deps: ProfilePhotoUploaderDependencies<Album>) {}

  /** Picks, uploads and saves to the album; never fails outwards. */
  async pickAndUpload(currentPhotos: Album): Promise<ProfilePhotoUploadResult> {
    const outcome = await pickAndUploadImage(PHOTO_KIND, this.deps);
    if (outcome.status !== 'uploaded' || outcome.url === null) return photoResultOf(outcome);
    try {
      await this.deps.saveToAlbum(currentPhotos, outcome.url);
    } catch (error) {
      appLogger.warning(PHOTO_KIND.logTag, 'Saving the photo to the album failed', { error });
      return photoResultOf({ ...outcome, status: 'failed', message: ALBUM_SAVE_FAILED, url: null });
    }
    try {
      await this.deps.reloadAlbum?.();
    } catch (error) {
      // The photo is saved; a stale list refreshes on the next visit.
      appLogger.warning(PHOTO_KIND.logTag, 'Reloading the album failed', { error });
    }
    return photoResultOf(outcome);
  }
}

function photoResultOf(outcome: UploadOutcome): ProfilePhotoUploadResult {
  return new ProfilePhotoUploadResult({
    status: ProfilePhotoUploadStatus[outcome.status],
    message: outcome.message,
    photoUrl: outcome.url,
    localPath: outcome.localPath,
  });
}

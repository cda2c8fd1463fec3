import type { PickedImage } from '@/platform/media/image-picker';
import { AvatarUploadResult } from '@/shared/media/avatar-upload-result';
import {
  pickAndUploadImage,
  type PickAndUploadDependencies,
  type PickAndUploadKind,
} from '@/shared/media/pick-and-upload-image';
import { ProfileAvatarUploadStatus } from '@/shared/media/profile-avatar-upload-status';
import { outcomeOfNativeReply, type UploadOutcome } from '@/shared/media/upload-outcome';

const AVATAR_KIND: PickAndUploadKind = {
  logTag: 'profile_avatar_upload',
  pickRequest: {
    source: 'gallery',
    maxWidth: 512,
    maxHeight: 512,
    imageQuality: 85,
    requestFullMetadata: false,
  },
  remoteDirectory: '/',
  urlKeys: ['avatarUrl', 'avatar_url', 'url'],
  texts: {
    uploaded: '头像更新成功',
    failed: '头像上传失败，请稍后重试',
    unavailable: '当前环境暂不支持头像上传，请稍后再试',
    credentialsFailed: '获取头像上传凭证失败，请检查网络后重试',
    timeout: '头像上传超时，请重试',
    pickerPermission: '无法选择头像，请检查相册权限',
    pickerFailed: '无法选择头像，请稍后重试',
  },
};

/**
 * Lets the user pick an avatar from the gallery and stores it: native upload to object storage
 * first, the multipart upload to the service as the fallback.
 */
export class ProfileAvatarUploader {
  constructor(private readonly deps: PickAndUploadDependencies) {}

  /** The picked file, or null when the user closed the gallery. */
  pickAvatarImage(): Promise<PickedImage | null> {
    return this.deps.picker.pickImage(AVATAR_KIND.pickRequest);
  }

  /** The result a native reply (may be null) means for the picked file; never fails. */
  buildAvatarUploadResult(reply: unknown, localPath: string | null): AvatarUploadResult {
    return avatarResultOf(
      outcomeOfNativeReply(reply, localPath, AVATAR_KIND.texts, AVATAR_KIND.urlKeys),
    );
  }

  /** Picks and uploads; never fails outwards. */
  async pickAndUpload(): Promise<AvatarUploadResult> {
    return avatarResultOf(await pickAndUploadImage(AVATAR_KIND, this.deps));
  }
}

function avatarResultOf(outcome: UploadOutcome): AvatarUploadResult {
  return new AvatarUploadResult({
    status: ProfileAvatarUploadStatus[outcome.status],
    message: outcome.message,
    avatarUrl: outcome.url,
    localPath: outcome.localPath,
  });
}

import { appLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { EMPTY_USER_PROFILE } from '@/features/profile/user/parse-user-profile';
import {
  GIFT_WALL_PAGE_SIZE,
  userApiProvider,
  WealthLockCode,
  type UserApi,
} from '@/features/profile/user/user-api';
import {
  EMPTY_USER_GIFT_WALL,
  type GiftWallKind,
  type UserGiftWall,
} from '@/features/profile/user/user-gift-wall';
import type { ProfileUpdateFields } from '@/features/profile/user/profile-update-fields';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { PHOTO_PAGE, PHOTO_PAGE_SIZE } from '@/features/profile/user/user-photo-list';
import { maskIdForLog, maskOptionalIdForLog } from '@/im/mask-id-for-log';
import { AppException } from '@/models/app-exception';
import { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';

/** The mine data of nobody: what a failed user centre answer gives. */
export const EMPTY_MINE_INFO = new MineInfo({});

const answerOf = (response: ApiResponse<unknown>) => ({
  success: response.success,
  code: response.code,
  message: response.message,
});

/** Fails with the service's message (or the fallback) unless the answer succeeded. */
function refuseUnsuccessful(response: ApiResponse<unknown>, fallback: string): void {
  if (response.success) return;
  const message = response.message?.trim() ?? '';
  throw new AppException(message === '' ? fallback : message);
}

/**
 * The user data behind the profile screens, over `UserApi`: each read logs what it asked and
 * turns a failed or empty answer into the empty record, so none of them fails for the service.
 */
export class UserRepository {
  constructor(readonly api: UserApi) {}

  /** A user's profile, the signed-in user's without a uid; the empty profile on failure. */
  async fetchUserProfile(uid?: string): Promise<UserProfile> {
    const requestUid = maskOptionalIdForLog(uid ?? null);
    appLogger.info('search_user_nav', 'Requesting user profile', {
      data: { request_uid: requestUid },
    });
    const response = await this.api.requestProfile(uid);
    const profile = response.data;
    if (response.success && profile !== null) {
      // The id masked and the name left out: these lines are uploaded with the logs.
      appLogger.info('search_user_nav', 'User profile loaded', {
        data: {
          request_uid: requestUid,
          profile_userId: maskIdForLog(profile.userId),
          isMyself: profile.isMyself,
        },
      });
      return profile;
    }
    appLogger.warning('search_user_nav', 'User profile response empty', {
      data: { request_uid: requestUid, ...answerOf(response) },
    });
    return EMPTY_USER_PROFILE;
  }

  /** The signed-in user's own profile, quietly; the empty profile on failure. */
  async fetchOwnProfile(): Promise<UserProfile> {
    const response = await this.api.requestProfile();
    return response.success && response.data !== null ? response.data : EMPTY_USER_PROFILE;
  }

  async fetchMineInfoOrEmpty(): Promise<MineInfo> {
    const response = await this.api.fetchMineInfo();
    return response.success && response.data !== null ? response.data : EMPTY_MINE_INFO;
  }

  /** A user's album, the first 16 photos; an empty album when the answer is unusable. */
  async loadUserHomePhotos(userId: string, isOwnPhotos = false): Promise<UserPhoto[]> {
    const logData = {
      request_uid: maskIdForLog(userId),
      is_own_photos: isOwnPhotos,
      page: PHOTO_PAGE,
      size: PHOTO_PAGE_SIZE,
    };
    const response = await this.api.fetchUserPhotos(isOwnPhotos, userId);
    if (response.success && response.data !== null) {
      const photos = response.data;
      appLogger.info('user_center', 'Loaded user home photos', {
        data: {
          ...logData,
          photo_count: photos.length,
          photo_ids: photos.map((photo) => photo.id).filter((id) => id !== ''),
        },
      });
      return photos;
    }
    appLogger.warning('user_center', 'User photo list response empty', {
      data: { ...logData, ...answerOf(response) },
    });
    return [];
  }

  /** A user's gift wall of one kind; the empty wall when the answer is unusable. */
  async fetchGiftWall(userId: string, type: GiftWallKind): Promise<UserGiftWall> {
    const response = await this.api.fetchGiftWallPage(userId, type);
    if (response.success && response.data !== null) return response.data;
    appLogger.warning('user_center', 'User honor gift wall response empty', {
      data: {
        request_uid: maskIdForLog(userId),
        page: 1,
        size: GIFT_WALL_PAGE_SIZE,
        type,
        ...answerOf(response),
      },
    });
    return EMPTY_USER_GIFT_WALL;
  }

  /** Changes the given fields; fails with the service's refusal (the fields before it stay). */
  async updateProfile(fields: ProfileUpdateFields): Promise<void> {
    refuseUnsuccessful(await this.api.updateProfileFields(fields), 'Profile update failed');
  }

  /**
   * Adds an uploaded photo at the album's end. The album must be the one the service holds (the
   * order request replaces it); a refusal fails with the service's message.
   */
  async saveAlbumPhoto(album: readonly UserPhoto[], url: string): Promise<void> {
    refuseUnsuccessful(await this.api.saveAlbumPhoto(album, url), 'Album save failed');
  }

  /** Removes a photo from the album as loaded; a refusal fails with the service's message. */
  async deleteAlbumPhoto(
    targetId: string,
    targetUrl: string,
    album: readonly UserPhoto[],
  ): Promise<void> {
    const response = await this.api.deleteAlbumPhoto(targetId, targetUrl, album);
    refuseUnsuccessful(response, 'Album delete failed');
  }

  /** Whether the wealth level is locked; an unusable answer reads as not locked. */
  async fetchWealthLockStatus(): Promise<boolean> {
    const response = await this.api.fetchIsWealthLock();
    if (response.success && response.data !== null) {
      const { isLocked } = response.data;
      appLogger.info('user_center', 'Wealth lock status loaded', { data: { isLocked } });
      return isLocked;
    }
    appLogger.warning('user_center', 'Wealth lock status response empty', {
      data: answerOf(response),
    });
    return false;
  }

  /**
   * Locks or unlocks the wealth level: the state the service confirms, or null when it did not
   * confirm one (a refusal, a failed or empty answer), so the caller keeps what it showed.
   */
  async updateWealthLock(requestedLock: boolean): Promise<boolean | null> {
    const code = requestedLock ? WealthLockCode.lock : WealthLockCode.unlock;
    const response = await this.api.upWealthLock(code);
    if (response.success && response.data !== null) {
      const resultLocked = response.data.isLocked;
      appLogger.info('user_center', 'Wealth lock toggled', {
        data: { requestedLock, resultLocked },
      });
      return resultLocked;
    }
    appLogger.warning('user_center', 'Wealth lock toggle failed', {
      data: { requestedLock, ...answerOf(response) },
    });
    return null;
  }
}

export const userRepositoryProvider = provider(
  (ref) => new UserRepository(ref.watch(userApiProvider)),
  { name: 'userRepositoryProvider' },
);

import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { legacyApiUrl } from '@/core/network/legacy-api-url';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import {
  parseUserGiftWall,
  type GiftWallKind,
  type UserGiftWall,
} from '@/features/profile/user/user-gift-wall';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import {
  parseUserPhotoList,
  PHOTO_PAGE,
  PHOTO_PAGE_SIZE,
} from '@/features/profile/user/user-photo-list';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { birthdayToEpochSeconds } from '@/models/birthday-text';
import { parseMineInfo, USER_CENTER_PATH } from '@/features/profile/user/parse-mine-info';
import { parseUserProfile } from '@/features/profile/user/parse-user-profile';
import {
  albumEntriesWithout,
  albumEntryOf,
  PROFILE_FIELD_ORDER,
  type ProfileUpdateFields,
} from '@/features/profile/user/profile-update-fields';
import { WealthLockStatusDto } from '@/features/profile/user/wealth-lock-status-dto';
import type { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';

export const USER_PROFILE_PATH = 'newApi/v1/user/profile';
export const WEALTH_LOCK_STATUS_PATH = 'newApi/v1/user/isWealthLock';
export const WEALTH_LOCK_TOGGLE_PATH = 'newApi/v1/user/upWealthLock';
/** On the legacy base. */
export const USER_PHOTO_LIST_PATH = '/user/photo_list';
export const GIFT_WALL_PATH = 'newApi/v1/gift_wall/list_v2';
/** On the legacy base: one profile field a request. */
export const UPDATE_PROFILE_PATH = '/user/update_profile';
/** On the legacy base: the whole album, in order. */
export const PHOTO_SORT_PATH = '/user/photo/sort';
/** The honours tab shows the wall's first page only. */
export const GIFT_WALL_PAGE_SIZE = 16;

const readLockStatus = (data: unknown) => WealthLockStatusDto.fromJson(data);

/** The service's wealth lock codes, sent as "type". */
export const WealthLockCode = { lock: 2, unlock: 1 } as const;
export type WealthLockCode = (typeof WealthLockCode)[keyof typeof WealthLockCode];

/**
 * The user endpoints: profiles, the user centre, the wealth lock, album photos and the gift wall.
 * Every call answers an `ApiResponse`; none throws for transport failures.
 */
export class UserApi {
  constructor(private readonly client: ApiClient) {}

  /** A user's profile; without a uid the service answers for the signed-in user. */
  requestProfile(uid?: string): Promise<ApiResponse<UserProfile>> {
    return this.client.post(USER_PROFILE_PATH, {
      data: uid === undefined ? {} : { uid },
      options: formUrlEncodedOptions(),
      parser: (data) => parseUserProfile(data, uid),
    });
  }

  /** The user centre; the client adds the common request parameters to the form. */
  fetchMineInfo(): Promise<ApiResponse<MineInfo>> {
    return this.client.post(USER_CENTER_PATH, {
      data: {},
      options: formUrlEncodedOptions(),
      parser: parseMineInfo,
    });
  }

  /** Page 1 of an album (16 photos); the viewer's own is asked for without "uid". */
  fetchUserPhotos(isOwnPhotos: boolean, userId: string): Promise<ApiResponse<UserPhoto[]>> {
    appLogger.info('user_center', 'Requesting user photo list', {
      data: {
        path: USER_PHOTO_LIST_PATH,
        request_uid: maskIdForLog(userId),
        is_own_photos: isOwnPhotos,
        has_uid_param: !isOwnPhotos,
        page: PHOTO_PAGE,
        size: PHOTO_PAGE_SIZE,
      },
    });
    return this.client.post(legacyApiUrl(this.client.config, USER_PHOTO_LIST_PATH), {
      data: { page: PHOTO_PAGE, size: PHOTO_PAGE_SIZE, ...(isOwnPhotos ? {} : { uid: userId }) },
      options: formUrlEncodedOptions(),
      parser: (data) => parseUserPhotoList(data, { requestUid: userId, isOwnPhotos }),
    });
  }

  /** Page 1 of a user's gift wall of one kind. */
  fetchGiftWallPage(userId: string, type: GiftWallKind): Promise<ApiResponse<UserGiftWall>> {
    return this.client.post(GIFT_WALL_PATH, {
      data: { uid: userId, page: 1, size: GIFT_WALL_PAGE_SIZE, type },
      options: formUrlEncodedOptions(),
      parser: parseUserGiftWall,
    });
  }

  /**
   * Sends the given fields one a request, in a fixed order, and stops at the first refusal: the
   * fields before it stay changed, the later ones are not sent. Nothing given is a success.
   */
  async updateProfileFields(fields: ProfileUpdateFields): Promise<ApiResponse<unknown>> {
    const path = legacyApiUrl(this.client.config, UPDATE_PROFILE_PATH);
    let last = new ApiResponse<unknown>({ success: true, code: 0 }, 'dynamic');
    for (const field of PROFILE_FIELD_ORDER) {
      const value = fields[field];
      if (value === undefined) continue;
      appLogger.info('user_center', 'Submitting profile update field', { data: { path, field } });
      last = await this.client.post(path, {
        data: { [field]: field === 'birthday' ? birthdayToEpochSeconds(value) : value },
        options: formUrlEncodedOptions(),
      });
      appLogger.info('user_center', 'Profile update field completed', {
        data: { path, field, success: last.success, code: last.code, message: last.message },
      });
      if (!last.success) return last;
    }
    return last;
  }

  /** Replaces the signed-in user's album with these entries, in order. */
  submitPhotoSort(
    entries: readonly { readonly id: string; readonly image: string }[],
    action: 'save' | 'delete',
    targetPhotoId = '',
  ): Promise<ApiResponse<unknown>> {
    const photoJson = JSON.stringify(entries);
    appLogger.info('user_center', 'Submitting photo/sort', {
      data: {
        action,
        target_photo_id: targetPhotoId,
        total_count: entries.length,
        photo_json: photoJson,
      },
    });
    return this.client.post(legacyApiUrl(this.client.config, PHOTO_SORT_PATH), {
      data: { photo: photoJson },
      options: formUrlEncodedOptions(),
    });
  }

  /** The album with a new photo at its end. */
  saveAlbumPhoto(album: readonly UserPhoto[], url: string): Promise<ApiResponse<unknown>> {
    return this.submitPhotoSort([...album.map(albumEntryOf), { id: '', image: url }], 'save');
  }

  /** The album without the photo named by id (or, without ids, by its address). */
  deleteAlbumPhoto(
    targetId: string,
    targetUrl: string,
    album: readonly UserPhoto[],
  ): Promise<ApiResponse<unknown>> {
    return this.submitPhotoSort(
      albumEntriesWithout(album, targetId, targetUrl),
      'delete',
      targetId,
    );
  }

  fetchIsWealthLock(): Promise<ApiResponse<WealthLockStatusDto>> {
    return this.client.get(WEALTH_LOCK_STATUS_PATH, { parser: readLockStatus });
  }

  upWealthLock(code: WealthLockCode): Promise<ApiResponse<WealthLockStatusDto>> {
    return this.client.get(WEALTH_LOCK_TOGGLE_PATH, {
      queryParameters: { type: code },
      parser: readLockStatus,
    });
  }
}

export const userApiProvider = provider((ref) => new UserApi(ref.watch(apiClientProvider)), {
  name: 'userApiProvider',
});

import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { parseMineInfo, USER_CENTER_PATH } from '@/features/profile/user/parse-mine-info';
import { parseUserProfile } from '@/features/profile/user/parse-user-profile';
import { WealthLockStatusDto } from '@/features/profile/user/wealth-lock-status-dto';
import type { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';

export const USER_PROFILE_PATH = 'newApi/v1/user/profile';
export const WEALTH_LOCK_STATUS_PATH = 'newApi/v1/user/isWealthLock';
export const WEALTH_LOCK_TOGGLE_PATH = 'newApi/v1/user/upWealthLock';

const readLockStatus = (data: unknown) => WealthLockStatusDto.fromJson(data);

/** The service's wealth lock codes, sent as "type". */
export const WealthLockCode = { lock: 2, unlock: 1 } as const;
export type WealthLockCode = (typeof WealthLockCode)[keyof typeof WealthLockCode];

/**
 * The user endpoints: profiles, the user centre and the wealth lock. Every call answers an
 * `ApiResponse`; none throws for transport failures. Later user calls join here.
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

/*
 * Sends the teen-mode password posts and fetches the programme list through the shared API client.
 * The password calls build a small record and hand it to one private helper, which makes the full
 * legacy address and posts it as a form. The list goes by GET on the client's own path, with a
 * parser for its items. The class keeps no state besides the client, so the calls need no order
 * here.
 */
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { legacyApiUrl } from '@/features/account/legacy-api-url';
import {
  parseTeenModeRoomList,
  type TeenModeRoomItem,
} from '@/features/account/teen/content/teen-mode-room-item';
import type { TeenModeSwitchType } from '@/models/teen-mode-switch-type';

export const TEEN_MODE_CREATE_PATH = '/user/teenager_create';
export const TEEN_MODE_SWITCH_PATH = '/user/teenager_open_or_close';
export const TEEN_MODE_RESET_PATH = '/user/teenager_reset_password';
export const TEEN_MODE_ROOM_LIST_PATH = 'newApi/v1/live/adolescent_list';

/**
 * The service's teen-mode requests: the password's three form posts on the legacy base, and the
 * curated programmes. None throws for a transport failure: it answers an unsuccessful envelope.
 */
export class TeenModeRepository {
  constructor(private readonly client: Pick<ApiClient, 'get' | 'post' | 'config'>) {}

  /**
   * The legacy base is read from the client's config at each call, so no address is stored here.
   */
  #postForm(path: string, data: Readonly<Record<string, string | number>>) {
    return this.client.post<unknown>(legacyApiUrl(this.client.config.legacyPhpBaseUrl, path), {
      data,
      options: formUrlEncodedOptions(),
    });
  }

  /** The first password; the service switches teen mode on with it. */
  createPassword(password: string): Promise<ApiResponse<unknown>> {
    return this.#postForm(TEEN_MODE_CREATE_PATH, { password });
  }

  switchTeenMode(password: string, type: TeenModeSwitchType): Promise<ApiResponse<unknown>> {
    return this.#postForm(TEEN_MODE_SWITCH_PATH, { password, type: type.code });
  }

  /**
   * The new password comes first, yet the old one travels as `password`. Both are strings, so
   * swapped arguments would still compile.
   */
  resetPassword(newPassword: string, oldPassword: string): Promise<ApiResponse<unknown>> {
    return this.#postForm(TEEN_MODE_RESET_PATH, {
      password: oldPassword,
      new_password: newPassword,
    });
  }

  /**
   * Unlike the password posts, this path is not joined to the legacy base.
   */
  requestTeenModeRoomList(): Promise<ApiResponse<TeenModeRoomItem[]>> {
    return this.client.get(TEEN_MODE_ROOM_LIST_PATH, { parser: parseTeenModeRoomList });
  }
}

export const teenModeRepositoryProvider = provider(
  (ref) => new TeenModeRepository(ref.watch(apiClientProvider)),
  { name: 'teenModeRepositoryProvider' },
);

import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { appLogger } from '@/core/logging/app-logger';
import { provider, type ProviderContainer } from '@/core/providers';
import { imUserSignedInProvider } from '@/im/im-user-signed-in-provider';
import { selfMuteProvider, type SelfMuteNotifier } from '@/im/self-mute-notifier';
import { asJsonMap, toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

export const USER_INIT_PATH = 'newApi/v1/user/init';

/** The ban as "user/init" answers it; unreadable values give 0. */
export class UserInitMuteInfo extends valueClass('UserInitMuteInfo', {
  muteStatus: f.int(),
  muteTime: f.int(),
}) {
  static fromJson(data: unknown): UserInitMuteInfo {
    const map = asJsonMap(data);
    return new UserInitMuteInfo({
      muteStatus: readMuteInt(map?.mute_status),
      muteTime: readMuteInt(map?.mute_time),
    });
  }
}

function readMuteInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return toIntOrNull(value.trim()) ?? 0;
  return 0;
}

export class SelfMuteApi {
  constructor(readonly client: ApiClient) {}

  async fetchMuteInfo(): Promise<UserInitMuteInfo | null> {
    const response = await this.client.post(USER_INIT_PATH, {
      options: formUrlEncodedOptions(),
      parser: (data) => UserInitMuteInfo.fromJson(data),
    });
    if (response.success && response.data !== null) return response.data;
    appLogger.warning('im_self_mute', 'user/init returned no usable self-mute payload', {
      data: { success: response.success, code: response.code },
    });
    return null;
  }
}

/** Fetches the ban and applies it, only for a signed-in user. */
export class SelfMuteSyncService {
  constructor(
    readonly api: Pick<SelfMuteApi, 'fetchMuteInfo'>,
    readonly notifier: SelfMuteNotifier,
    readonly isLoggedIn: () => boolean,
  ) {}

  async sync(): Promise<void> {
    if (!this.isLoggedIn()) {
      appLogger.info('im_self_mute', 'Skipped self-mute sync: user not logged in');
      return;
    }
    const info = await this.api.fetchMuteInfo();
    if (info !== null) this.notifier.init(info.muteStatus, info.muteTime);
  }
}

export const selfMuteApiProvider = provider<SelfMuteApi>(
  (ref) => new SelfMuteApi(ref.watch(apiClientProvider)),
  {
    name: 'selfMuteApiProvider',
  },
);

export const selfMuteSyncServiceProvider = provider<SelfMuteSyncService>(
  (ref) =>
    new SelfMuteSyncService(
      ref.watch(selfMuteApiProvider),
      ref.watch(selfMuteProvider.notifier),
      ref.watch(imUserSignedInProvider),
    ),
  { name: 'selfMuteSyncServiceProvider' },
);

/** The sync at start and after every return to the foreground. */
export function syncSelfMuteStatus(container: Pick<ProviderContainer, 'read'>): Promise<void> {
  return container.read(selfMuteSyncServiceProvider).sync();
}

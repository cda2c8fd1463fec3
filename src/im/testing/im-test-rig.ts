/*
 * Builds whole IM app instances for tests, each with its own provider container, memory storage,
 * sign source and recorded events, joined through one in-memory hub. The SDK comes from the hub
 * and the container's overrides put it in place of the real one. Credentials go into storage
 * first, then the repository is asked to make the session ready.
 */
import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer, type Override } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { imCredentialRepositoryProvider } from '@/im/im-credential-providers';
import { ImCredentialRepository } from '@/im/im-credential-repository';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import type { ImEvent } from '@/im/im-event';
import { ImSignResponse, type ImSignSource } from '@/im/im-sign-api';
import { MemorySecureStorage } from '@/im/testing/memory-secure-storage';

/**
 * Passed on so that a test can take the storage class from the same module as the rig.
 */
export { MemorySecureStorage };
import {
  imSdkAppIdProvider,
  imSdkLogLevelProvider,
  imSdkNativeEnabledProvider,
  imSdkProvider,
} from '@/im/im-sdk-providers';
import type { SessionGatedImRepository } from '@/im/session-gated-im-repository';
import type { ProtocolImSdk } from '@/platform/im/protocol-im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

export const TEST_IM_APP_ID = 1_600_012_002;

/** Answers im_sign from a queue of prepared answers; counts the requests. */
export class FakeImSignSource implements ImSignSource {
  /**
   * Taken from the front, so answers come back in the order they were prepared, each of them once.
   */
  readonly answers: ApiResponse<ImSignResponse>[] = [];
  requests = 0;

  /**
   * Data and success are set apart from each other: null data with success still true gives a
   * successful answer that carries nothing, while success false gives code 500 and the message
   * "boom".
   */
  answerWith(data: Record<string, unknown> | null, success = true): void {
    this.answers.push(
      new ApiResponse<ImSignResponse>(
        {
          success,
          code: success ? 0 : 500,
          message: success ? null : 'boom',
          data: data === null ? null : ImSignResponse.fromJson(data),
        },
        'ImSignResponse',
      ),
    );
  }

  fetchSign(): Promise<ApiResponse<ImSignResponse>> {
    // Counted before the queue is looked at, so a request that finds no answer and is rejected
    // counts too.
    this.requests += 1;
    const next = this.answers.shift();
    if (!next) return Promise.reject(new Error('no prepared im_sign answer'));
    return Promise.resolve(next);
  }
}

/** One app instance (a browser tab) with its container, store and SDK on a shared hub. */
export interface ImTestApp {
  readonly container: ProviderContainer;
  readonly storage: MemorySecureStorage;
  readonly sign: FakeImSignSource;
  readonly sdk: ProtocolImSdk;
  readonly events: ImEvent[];
  readonly repository: SessionGatedImRepository;
  /** Stores the account's IM credentials, as login does. */
  storeCredentials(userId: string, userSig?: string): Promise<void>;
}

export function createImTestApp(
  hub: InMemoryImHub,
  overrides: readonly Override[] = [],
): ImTestApp {
  // One storage object serves the secure storage provider and the credential repository, so what
  // storeCredentials writes is what the repository's storage holds.
  const storage = new MemorySecureStorage();
  const sign = new FakeImSignSource();
  const sdk = hub.createSdk();
  const container = new ProviderContainer({
    overrides: [
      imSdkProvider.overrideWithValue(sdk),
      imSdkAppIdProvider.overrideWithValue(TEST_IM_APP_ID),
      imSdkLogLevelProvider.overrideWithValue('none'),
      imSdkNativeEnabledProvider.overrideWithValue(false),
      secureStorageInterfaceProvider.overrideWithValue(storage),
      imCredentialRepositoryProvider.overrideWithValue(new ImCredentialRepository(sign, storage)),
      ...overrides,
    ],
  });
  // Subscribed before the repository and the API are first read, so events emitted while those are
  // built are recorded as well.
  const events: ImEvent[] = [];
  container.read(imEventHubProvider).stream.subscribe(
    (event) => events.push(event),
    () => undefined,
  );
  const repository = container.read(tencentImRepositoryProvider);
  if (repository === null) throw new Error('the test app has IM switched on');
  // Read for its effect of building the provider now; the value itself is not used.
  container.read(imApiProvider);
  return {
    container,
    storage,
    sign,
    sdk,
    events,
    repository,
    // Without a given userSig the hub issues one for this user at the time of the call.
    storeCredentials: async (userId, userSig = hub.issueSig(userId)) => {
      await storage.write(IM_USER_ID_KEY, userId);
      await storage.write(IM_USER_SIG_KEY, userSig);
    },
  };
}

/** Alice and Bob on one hub with their credentials stored; those named are logged in. */
export async function createAliceAndBob(
  loggedIn: readonly ('alice' | 'bob')[] = ['alice', 'bob'],
): Promise<{ hub: InMemoryImHub; alice: ImTestApp; bob: ImTestApp }> {
  const hub = new InMemoryImHub();
  const apps = { alice: createImTestApp(hub), bob: createImTestApp(hub) };
  for (const name of ['alice', 'bob'] as const) {
    // Stored before the session is asked for, and for both users, so one left out of loggedIn can
    // still log in later in the test.
    await apps[name].storeCredentials(name);
    if (loggedIn.includes(name)) await hub.run(apps[name].repository.ensureImSessionReady());
  }
  return { hub, ...apps };
}

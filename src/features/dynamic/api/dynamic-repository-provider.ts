/*
 * Wires up the data access of the moments feature. The API object is built on the shared client,
 * and a boolean provider decides which repository the screens receive. Code that reads
 * dynamicRepositoryProvider sees the interface and need not know which one was chosen.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { DemoDynamicRepository } from '@/features/dynamic/api/demo-dynamic-repository';
import { DynamicApi } from '@/features/dynamic/api/dynamic-api';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { ServerDynamicRepository } from '@/features/dynamic/api/server-dynamic-repository';

export const dynamicApiProvider = provider((ref) => new DynamicApi(ref.watch(apiClientProvider)), {
  name: 'dynamicApiProvider',
});

/** Always the service; previews of the screens override it to run on the demo posts. */
export const useServerDynamicRepositoryProvider = provider(() => true, {
  name: 'useServerDynamicRepositoryProvider',
});

/**
 * The API provider is read in the service branch alone, so demo runs do not build it here.
 */
export const dynamicRepositoryProvider = provider<DynamicRepository>(
  (ref) =>
    ref.watch(useServerDynamicRepositoryProvider)
      ? new ServerDynamicRepository(ref.watch(dynamicApiProvider))
      : new DemoDynamicRepository(),
  { name: 'dynamicRepositoryProvider' },
);

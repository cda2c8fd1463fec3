import { openAppStores } from '@/app/bootstrap/open-app-stores';
import { ProviderContainer } from '@/core/providers';
import {
  localStorageInterfaceProvider,
  localStorageProvider,
} from '@/core/storage/local-storage-provider';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';

it('installs the opened stores behind all three store providers', async () => {
  const stores = await openAppStores();
  const container = new ProviderContainer({ overrides: [...stores.overrides] });

  expect(container.read(localStorageProvider)).toBe(stores.localStorage);
  expect(container.read(localStorageInterfaceProvider)).toBe(stores.localStorage);
  expect(container.read(secureStorageInterfaceProvider)).toBe(stores.secureStorage);
  container.dispose();
});

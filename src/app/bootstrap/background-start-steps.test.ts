/*
 * Checks that the browser's background start-up steps are held back until the start is marked
 * settled, then run in the order they were asked for. The work module is replaced by a fake whose
 * steps note their names in one shared list.
 */
import { browserStartupSteps } from '@/app/bootstrap/create-app-container';
import { markStartSettled } from '@/core/async/start-settled';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';

/**
 * Hoisted because vi.mock's factory runs above the file's ordinary constants and its steps push
 * into this list.
 */
const done = vi.hoisted((): string[] => []);
vi.mock('@/app/bootstrap/background-start-work', () => ({
  backgroundStartWork: {
    sizeImageCacheForDevice: () => {
      done.push('image cache');
      return Promise.resolve();
    },
    capGpuResourceCache: () => {
      done.push('gpu cap');
      return Promise.resolve();
    },
    logColdStartAuthSnapshot: (storage: SecureStorageInterface) => {
      done.push(storage === snapshotStorage ? 'auth snapshot' : 'auth snapshot of another store');
      return Promise.resolve();
    },
  },
}));

const snapshotStorage: SecureStorageInterface = {
  read: () => Promise.resolve(null),
  write: () => Promise.resolve(),
  delete: () => Promise.resolve(),
};

it('runs the background start-up steps asked for before the start settled, in order', async () => {
  browserStartupSteps.startImageCacheSizing();
  browserStartupSteps.startGpuCacheCap();
  browserStartupSteps.startColdStartSnapshot(snapshotStorage);
  // Lets pending imports finish first, so the empty list shows the steps are waiting and not
  // merely still loading.
  await vi.dynamicImportSettled();
  expect(done).toEqual([]);

  markStartSettled();
  await vi.dynamicImportSettled();
  await vi.waitFor(() => {
    expect(done).toEqual(['image cache', 'gpu cap', 'auth snapshot']);
  });
});

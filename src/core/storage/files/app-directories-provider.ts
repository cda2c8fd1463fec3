import { provider } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';

/**
 * The app's directories, opened once per container when first needed; start-up overrides it
 * with the directories it has already opened, tests with memory ones.
 */
export const appDirectoriesProvider = provider<Promise<AppDirectories>>(
  () => openOpfsAppDirectories(),
  { name: 'appDirectoriesProvider' },
);

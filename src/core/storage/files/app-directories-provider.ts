import { provider } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';

/** Opens the app's directories in the browser; the file store's code loads then. */
export async function openBrowserAppDirectories(): Promise<AppDirectories> {
  const { openOpfsAppDirectories } = await import('@/core/storage/files/opfs-app-directories');
  return openOpfsAppDirectories();
}

/**
 * The app's directories, opened once per container when first needed; start-up overrides it
 * with its own opening, tests with memory ones.
 */
export const appDirectoriesProvider = provider<Promise<AppDirectories>>(
  () => openBrowserAppDirectories(),
  { name: 'appDirectoriesProvider' },
);

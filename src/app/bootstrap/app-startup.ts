import type { ProviderContainer } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';

/** The app container, and the app's directories, which open on their first use. */
export interface AppStartup {
  readonly container: ProviderContainer;
  readonly directories: () => Promise<AppDirectories>;
}

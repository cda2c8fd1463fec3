import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import { initConfigProvider } from '@/app/startup-config/init-config-provider';
import { roomSettingProvider } from '@/app/startup-config/room-setting-provider';
import { storyConfigProvider } from '@/app/startup-config/story-config-provider';
import type { ProviderContainer } from '@/core/providers';

/**
 * Sends the four startup configuration requests together right after launch; whoever reads a
 * provider later (the splash, the launch checks) shares its pending or loaded value.
 */
export function prefetchStartupConfig(container: ProviderContainer): void {
  container.listen(appSettingProvider, () => undefined);
  container.listen(storyConfigProvider, () => undefined);
  container.listen(roomSettingProvider, () => undefined);
  container.listen(initConfigProvider, () => undefined);
}

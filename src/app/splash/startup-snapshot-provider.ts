import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import { initConfigProvider } from '@/app/startup-config/init-config-provider';
import { roomSettingProvider } from '@/app/startup-config/room-setting-provider';
import type { StoryConfig } from '@/app/startup-config/story-config';
import { storyConfigProvider } from '@/app/startup-config/story-config-provider';
import { futureProvider } from '@/core/providers';

/** What the splash needs of the startup configuration. */
export interface StartupSnapshot {
  readonly storyConfig: StoryConfig;
}

/**
 * The startup configuration once all four documents have answered; only the story
 * configuration (the advert) is kept.
 */
export const startupSnapshotProvider = futureProvider<StartupSnapshot>(
  async (ref) => {
    const [, , , storyConfig] = await Promise.all([
      ref.watch(initConfigProvider.future),
      ref.watch(appSettingProvider.future),
      ref.watch(roomSettingProvider.future),
      ref.watch(storyConfigProvider.future),
    ]);
    return { storyConfig };
  },
  { name: 'startupSnapshotProvider' },
);

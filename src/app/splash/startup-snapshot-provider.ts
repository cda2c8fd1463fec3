import type { StoryConfig } from '@/app/startup-config/story-config';
import { storyConfigProvider } from '@/app/startup-config/story-config-provider';
import { futureProvider } from '@/core/providers';

/** What the splash needs of the startup configuration. */
export interface StartupSnapshot {
  readonly storyConfig: StoryConfig;
}

/** The startup configuration once loaded; only the story configuration (the advert) is kept. */
export const startupSnapshotProvider = futureProvider<StartupSnapshot>(
  async (ref) => {
    const [storyConfig] = await Promise.all([ref.watch(storyConfigProvider.future)]);
    return { storyConfig };
  },
  { name: 'startupSnapshotProvider' },
);

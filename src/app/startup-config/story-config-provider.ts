import type { StoryConfig } from '@/app/startup-config/story-config';
import { fetchStartupRecord } from '@/app/startup-config/fetch-startup-record';
import { STORY_CONFIG_DOCUMENT } from '@/app/startup-config/startup-config-documents';
import { startupConfigRepositoryProvider } from '@/app/startup-config/startup-config-repository';
import { appLogger } from '@/core/logging/app-logger';
import { futureProvider, type Ref } from '@/core/providers';

export function fetchStoryConfig(ref: Ref): Promise<StoryConfig> {
  const repository = ref.watch(startupConfigRepositoryProvider);
  return fetchStartupRecord(STORY_CONFIG_DOCUMENT, () => repository.getStoryConfig(), appLogger);
}

/** The story configuration (the launch advert), loaded once per run; empty when the load fails. */
export const storyConfigProvider = futureProvider(fetchStoryConfig, {
  name: 'storyConfigProvider',
});

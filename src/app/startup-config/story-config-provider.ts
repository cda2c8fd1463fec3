import { StoryConfig } from '@/app/startup-config/story-config';
import { futureProvider } from '@/core/providers';

/**
 * The story configuration (the launch advert), loaded once per run; empty when the load fails.
 * Until the startup configuration is wired in, no advert is configured.
 */
export const storyConfigProvider = futureProvider(() => StoryConfig.fallback, {
  name: 'storyConfigProvider',
});

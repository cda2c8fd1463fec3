import type { StoryConfigDto } from '@/app/splash/story-config-dto';
import { splashAdFromSnapshot, type SplashAd } from '@/app/startup-config/splash-ad';
import { f, valueClass } from '@/models/value';

/** One story entry; only how many there are is used. */
export class StoryItem extends valueClass('StoryItem', {}) {}

/** The launch advert and the story entries of the startup configuration. */
export class StoryConfig extends valueClass('StoryConfig', {
  launchAd: f.value<SplashAd>().optional(),
  storyItems: f.list(f.value<StoryItem>(), []),
}) {
  static readonly fallback = new StoryConfig({});

  static fromDto(dto: StoryConfigDto): StoryConfig {
    return new StoryConfig({
      launchAd: splashAdFromSnapshot(dto.snapshot),
      storyItems: dto.story.map(() => new StoryItem({})),
    });
  }

  get hasContent(): boolean {
    return this.launchAd !== null || this.storyItems.length > 0;
  }
}

import { SnapshotDto } from '@/app/splash/snapshot-dto';
import { StoryConfigDto } from '@/app/splash/story-config-dto';
import { StoryItemDto } from '@/app/splash/story-item-dto';
import { StoryConfig } from '@/app/startup-config/story-config';
import { apiClientProvider, formUrlEncodedOptions } from '@/core/network/api-client';
import { futureProvider } from '@/core/providers';
import { asJsonList, asJsonMap, asNonEmptyString, toIntOrNull, type JsonMap } from '@/models/json';

const STORY_CONFIG_PATH = 'newApi/v1/config/story';

function first<T>(json: JsonMap, keys: readonly string[], read: (value: unknown) => T | null) {
  for (const key of keys) {
    const value = read(json[key]);
    if (value !== null) return value;
  }
  return null;
}

function parseStoryConfigDto(json: JsonMap): StoryConfigDto {
  const snapshot = asJsonMap(json.snapshot);
  return new StoryConfigDto({
    snapshot:
      snapshot === null
        ? null
        : new SnapshotDto({
            linkType: first(snapshot, ['link_type', 'linkType'], toIntOrNull) ?? 0,
            image: first(snapshot, ['image'], asNonEmptyString) ?? '',
            linkValue: first(snapshot, ['link_value', 'linkValue'], asNonEmptyString) ?? '',
            isFull: first(snapshot, ['is_full', 'isFull'], asNonEmptyString) ?? '',
            canJump: first(snapshot, ['can_jump', 'canJump'], toIntOrNull) ?? 0,
            second: first(snapshot, ['second'], toIntOrNull) ?? 0,
          }),
    story: (asJsonList(json.story) ?? []).flatMap((item) => {
      const map = asJsonMap(item);
      if (map === null) return [];
      return [
        new StoryItemDto({
          image: first(map, ['image'], asNonEmptyString) ?? '',
          sequence: first(map, ['sequnece', 'sequence'], toIntOrNull) ?? 0,
        }),
      ];
    }),
  });
}

/** The story configuration (the launch advert), loaded once per run; empty when the load fails. */
export const storyConfigProvider = futureProvider(
  async (ref) => {
    const response = await ref.watch(apiClientProvider).post(STORY_CONFIG_PATH, {
      data: {},
      options: formUrlEncodedOptions(),
      parser: (data) => parseStoryConfigDto(asJsonMap(data) ?? {}),
    });
    return response.success && response.data !== null
      ? StoryConfig.fromDto(response.data)
      : StoryConfig.fallback;
  },
  { name: 'storyConfigProvider' },
);

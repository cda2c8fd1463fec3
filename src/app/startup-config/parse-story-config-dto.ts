import { SnapshotDto } from '@/app/splash/snapshot-dto';
import { StoryConfigDto } from '@/app/splash/story-config-dto';
import { StoryItemDto } from '@/app/splash/story-item-dto';
import { intAt, textAt } from '@/app/startup-config/json-field-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';

export function parseSnapshotDto(json: JsonMap): SnapshotDto {
  return new SnapshotDto({
    linkType: intAt(json, 'link_type', 'linkType') ?? 0,
    image: textAt(json, 'image') ?? '',
    linkValue: textAt(json, 'link_value', 'linkValue') ?? '',
    isFull: textAt(json, 'is_full', 'isFull') ?? '',
    canJump: intAt(json, 'can_jump', 'canJump') ?? 0,
    second: intAt(json, 'second') ?? 0,
  });
}

export function parseStoryItemDto(json: JsonMap): StoryItemDto {
  return new StoryItemDto({
    image: textAt(json, 'image') ?? '',
    // The service spells the key "sequnece"; "sequence" is read when it is absent.
    sequence: intAt(json, 'sequnece', 'sequence') ?? 0,
  });
}

/** The data of the story answer: the splash snapshot when an object, the story items of a list. */
export function parseStoryConfigDto(json: JsonMap): StoryConfigDto {
  const snapshot = asJsonMap(json.snapshot);
  return new StoryConfigDto({
    snapshot: snapshot === null ? null : parseSnapshotDto(snapshot),
    story: (asJsonList(json.story) ?? []).flatMap((item) => {
      const map = asJsonMap(item);
      return map === null ? [] : [parseStoryItemDto(map)];
    }),
  });
}

import type { SnapshotDto } from '@/app/splash/snapshot-dto';
import type { StoryItemDto } from '@/app/splash/story-item-dto';
import { f, valueClass } from '@/models/value';

/** The splash and story configuration. */
export class StoryConfigDto extends valueClass('StoryConfigDto', {
  snapshot: f.value<SnapshotDto>().optional(),
  story: f.list(f.value<StoryItemDto>()),
}) {}

import { f, valueClass } from '@/models/value';

/** One story image of the splash configuration. */
export class StoryItemDto extends valueClass('StoryItemDto', {
  image: f.text(),
  sequence: f.int(),
}) {}

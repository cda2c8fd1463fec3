import { DynamicMediaType } from '@/models/dynamic-media-type';
import { f, valueClass } from '@/models/value';

/**
 * One picture or video of a post. Before upload `url` is the local file path and `cover` the
 * local poster of a video; after upload both are remote addresses.
 */
export class DynamicMedia extends valueClass('DynamicMedia', {
  url: f.text(''),
  type: f.enumOf(DynamicMediaType, DynamicMediaType.image),
  width: f.int().optional(),
  height: f.int().optional(),
  cover: f.text().optional(),
}) {}

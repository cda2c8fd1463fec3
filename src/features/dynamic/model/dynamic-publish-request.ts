import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { f, valueClass } from '@/models/value';

/** Post types of a publish: pictures, a video, text only. */
export const DynamicPostType = { image: 1, video: 2, text: 3 } as const;

/** What the publish page sends: the text, the post type and the uploaded media in order. */
export class DynamicPublishRequest extends valueClass('DynamicPublishRequest', {
  content: f.text(''),
  type: f.int(),
  address: f.text(''),
  media: f.list(f.value<DynamicMedia>(), []),
}) {}

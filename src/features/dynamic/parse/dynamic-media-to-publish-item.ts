import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicMediaType } from '@/models/dynamic-media-type';

/** The wire codes of a media item when publishing. */
const PUBLISH_CODE = { image: 1, video: 2 } as const;

export interface DynamicPublishItem {
  readonly type: number;
  readonly content: string;
  readonly thumb: string;
  readonly width: number;
  readonly height: number;
}

/** One item of a publish's "item_list", keys in the wire order. */
export function dynamicMediaToPublishItem(media: DynamicMedia): DynamicPublishItem {
  return {
    type: media.type === DynamicMediaType.video ? PUBLISH_CODE.video : PUBLISH_CODE.image,
    content: media.url,
    thumb: media.cover ?? '',
    width: media.width ?? 0,
    height: media.height ?? 0,
  };
}

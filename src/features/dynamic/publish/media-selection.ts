import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicMediaType } from '@/models/dynamic-media-type';

export const MAX_VIDEO_SECONDS = 20;
export const MAX_POST_MEDIA = 9;
export const VIDEO_TOO_LONG_TEXT = '视频不能超过20秒';
export const MIXED_SELECTION_TEXT = '不能同时选择图片和视频';

/** One asset as the selection rule sees it. */
export interface SelectableAsset {
  readonly id: string;
  readonly kind: 'image' | 'video';
  readonly durationMs: number;
}

/**
 * The picker's check before each selection: a selected asset deselects; a video over 20 s, a
 * video beside anything, or a picture beside a video is refused with its text.
 */
export function selectAsset<A extends SelectableAsset>(
  selected: readonly A[],
  asset: A,
): { readonly selected: A[]; readonly refusal: string | null } {
  if (selected.some((candidate) => candidate.id === asset.id)) {
    return { selected: selected.filter((candidate) => candidate.id !== asset.id), refusal: null };
  }
  if (asset.kind === 'video' && Math.trunc(asset.durationMs / 1000) > MAX_VIDEO_SECONDS) {
    return { selected: [...selected], refusal: VIDEO_TOO_LONG_TEXT };
  }
  const hasVideo = selected.some((candidate) => candidate.kind === 'video');
  if ((asset.kind === 'video' && selected.length > 0) || (asset.kind === 'image' && hasVideo)) {
    return { selected: [...selected], refusal: MIXED_SELECTION_TEXT };
  }
  return { selected: [...selected, asset], refusal: null };
}

const isVideo = (media: DynamicMedia) => media.type === DynamicMediaType.video;

/** The picked items the post takes: pictures only, up to the free slots, or one video alone. */
export function mergePickedMedia(
  picked: readonly DynamicMedia[],
  chosen: readonly DynamicMedia[],
  freeSlots: number,
): DynamicMedia[] {
  const videos = picked.filter(isVideo);
  if (videos.length > 0 && videos.length < picked.length) return [];
  if (videos.length === 0)
    return chosen.some(isVideo) ? [] : picked.slice(0, Math.max(0, freeSlots));
  return chosen.length === 0 ? videos.slice(0, 1) : [];
}

/** The post type of the uploaded media: a video post, a picture post, or text only. */
export function postTypeOf(media: readonly DynamicMedia[]): number {
  if (media.some(isVideo)) return 2;
  return media.length > 0 ? 1 : 3;
}

import type { FullScreenVideoCounter } from '@/shared/media/video/full-screen-video-count-provider';

/** What a post's media grid asks of the page that shows it. */
export interface DynamicMediaServices {
  /** Records the tap of a tile. */
  readonly onPreview: (event: {
    readonly scene: string;
    readonly dynamicId: string;
    readonly mediaType: 'image' | 'video';
    readonly index: number | null;
  }) => void;
  /** Opens the picture browser at a picture. */
  readonly openImages: (urls: readonly string[], index: number) => void;
  readonly fullScreenCounter: FullScreenVideoCounter;
  readonly playingCounter: FullScreenVideoCounter;
}

/*
 * Lays out a post's media as one tile in its own proportions or as a grid of square tiles. A
 * shared tile builder makes either a video player or an image button; a tap is first reported
 * through `services.onPreview`, then starts the video or opens the image viewer. The active video
 * lives in the page when a setter is passed and in local state otherwise, and the tiles compare
 * their own key with it.
 */
import { useState, type ReactNode } from 'react';
import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import type { DynamicMediaServices } from '@/features/dynamic/views/dynamic-media-services';
import {
  browsableImages,
  gridColumns,
  imageIndexOf,
  MAX_GRID_TILES,
  singleTileLayout,
  videoIndexOf,
} from '@/features/dynamic/views/media-grid-layout';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { DynamicVideoTile } from '@/shared/media/video/dynamic-video-tile';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface DynamicMediaGridProps {
  readonly dynamicId: string;
  readonly media: readonly DynamicMedia[];
  /**
   * Also sent as `scene` in preview reports, besides prefixing the test ids.
   */
  readonly keyPrefix: string;
  /** The page's one playing video; without a setter the grid keeps its own. */
  readonly activeVideoKey?: string | null;
  /**
   * Its presence alone decides who owns the active video; when it is missing, `activeVideoKey` is
   * ignored.
   */
  readonly onActiveVideoChanged?: (key: string) => void;
  readonly cornerRadius: number;
  readonly spacing: number;
  readonly playIconSize: number;
  readonly services: DynamicMediaServices;
}

/** A post's pictures and video: one tile at its own shape, or a square grid of two or three columns. */
export function DynamicMediaGrid(props: DynamicMediaGridProps): ReactNode {
  const { dynamicId, media, keyPrefix, onActiveVideoChanged, services } = props;
  const [localActive, setLocalActive] = useState<string | null>(null);
  const activeKey =
    onActiveVideoChanged === undefined ? localActive : (props.activeVideoKey ?? null);
  // Has to come after `useState`, because React needs the same hooks on each render.
  if (media.length === 0) return null;
  const images = browsableImages(media);

  const onVideoTap = (videoKey: string): void => {
    services.onPreview({
      scene: keyPrefix,
      dynamicId,
      mediaType: 'video',
      index: videoIndexOf(videoKey),
    });
    // Exactly one owner is updated; `activeKey` above reads from that same one.
    if (onActiveVideoChanged === undefined) setLocalActive(videoKey);
    else onActiveVideoChanged(videoKey);
  };
  const onImageTap = (index: number): void => {
    // `index` counts all media of the post, while the viewer pages through `images` alone, so
    // `imageIndexOf` translates the position.
    services.onPreview({ scene: keyPrefix, dynamicId, mediaType: 'image', index });
    services.openImages(images, imageIndexOf(media, index));
  };
  const tile = (item: DynamicMedia, index: number): ReactNode => {
    // The post id keeps keys apart when several grids share one active key: the second tile of
    // post '7' is '7-1'.
    const videoKey = `${dynamicId}-${index}`;
    const testId = `${keyPrefix}-media-${dynamicId}-${index}`;
    if (item.type === DynamicMediaType.video) {
      return (
        <div data-testid={testId} style={{ width: '100%', height: '100%' }}>
          <DynamicVideoTile
            videoUrl={item.url}
            coverUrl={item.cover}
            tileId={videoKey}
            keyPrefix={keyPrefix}
            activeTileId={activeKey}
            onPlay={onVideoTap}
            cornerRadius={props.cornerRadius}
            playIconSize={props.playIconSize}
            scene="dynamic"
            fullScreenCounter={services.fullScreenCounter}
            playingCounter={services.playingCounter}
          />
        </div>
      );
    }
    // The label counts from 1, and the button is disabled when the viewer would have no image to
    // open.
    return (
      <button
        type="button"
        data-testid={testId}
        aria-label={`查看图片${index + 1}`}
        disabled={images.length === 0}
        onClick={() => {
          onImageTap(index);
        }}
        className="zelk-dynamic-image-tile"
        style={{ borderRadius: zu(props.cornerRadius) }}
      >
        <AppNetworkImage
          url={item.url}
          fit="cover"
          errorView={() => <MaterialIcon name="broken_image" style={{ color: '#B8B8C8' }} />}
        />
      </button>
    );
  };

  const [single] = media;
  // The undefined check narrows the type of the destructured element; the length check picks the
  // layout.
  if (media.length === 1 && single !== undefined) {
    const item = single;
    // `widthShare` is a fraction of the available width: 0.6 becomes 60%. The height follows from
    // `aspect`.
    const { aspect, widthShare } = singleTileLayout(item);
    return (
      <div style={{ width: `${widthShare * 100}%`, aspectRatio: String(aspect) }}>
        {tile(item, 0)}
      </div>
    );
  }
  // Columns depend on the full media count, while at most `MAX_GRID_TILES` tiles are drawn. The
  // index in each key keeps a URL that occurs twice from producing duplicate keys.
  const columns = gridColumns(media.length);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: zu(props.spacing),
      }}
    >
      {media.slice(0, MAX_GRID_TILES).map((item, index) => (
        <div key={`${item.url}-${index}`} style={{ aspectRatio: '1' }}>
          {tile(item, index)}
        </div>
      ))}
    </div>
  );
}

/*
 * Switches a feed video between a still cover and a live player. The tile holds no state of its
 * own: a press reports its id through `onPlay`, and the player appears once the parent passes that
 * id back as `activeTileId`. When another id becomes active, the player is unmounted, and its own
 * cleanup ends playback and settles the counters.
 */
import type { ReactNode } from 'react';
import type { FullScreenVideoCounter } from '@/shared/media/video/full-screen-video-count-provider';
import { InlineVideoPlayer } from '@/shared/media/video/inline-video-player';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The feed grid's log tag for its inline players. */
export const INLINE_VIDEO_LOG_TAG = 'dynamic';

/**
 * Both counters are only handed through to the inline player, which keeps the ones it got at
 * mount.
 */
export interface DynamicVideoTileProps {
  readonly videoUrl: string;
  /**
   * Null and an empty string are treated alike: no image is rendered and the dark background shows
   * behind the button.
   */
  readonly coverUrl: string | null;
  /**
   * Must differ between tiles that share an `activeTileId`, or they would play together. It also
   * becomes the player's `videoId` and the end of the test ids.
   */
  readonly tileId: string;
  readonly keyPrefix: string;
  /**
   * Null leaves every tile on its cover, since it equals no `tileId`.
   */
  readonly activeTileId: string | null;
  readonly onPlay: (tileId: string) => void;
  readonly cornerRadius: number;
  readonly playIconSize: number;
  readonly scene: string;
  readonly fullScreenCounter: FullScreenVideoCounter;
  /** Counts the player while it plays. */
  readonly playingCounter?: FullScreenVideoCounter;
}

/** A post's video: its cover with a play button, or, as the grid's active tile, the playing video. */
export function DynamicVideoTile({
  videoUrl,
  coverUrl,
  tileId,
  keyPrefix,
  activeTileId,
  onPlay,
  cornerRadius,
  playIconSize,
  scene,
  fullScreenCounter,
  playingCounter,
}: DynamicVideoTileProps): ReactNode {
  const active = activeTileId === tileId;
  return (
    <div
      data-scene={scene}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: zu(cornerRadius),
      }}
    >
      {active ? (
        <InlineVideoPlayer
          testId={`${keyPrefix}-inline-video-${tileId}`}
          videoUrl={videoUrl}
          videoId={tileId}
          logTag={INLINE_VIDEO_LOG_TAG}
          fullScreenCounter={fullScreenCounter}
          playingCounter={playingCounter}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: '#11131A' }}>
          {coverUrl !== null && coverUrl !== '' && <AppNetworkImage url={coverUrl} fit="cover" />}
          <button
            type="button"
            title="播放视频"
            aria-label="播放视频"
            data-testid={`${keyPrefix}-video-play-${tileId}`}
            onClick={() => {
              // Nothing changes here yet; if the parent ignores the call, the cover stays.
              onPlay(tileId);
            }}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              padding: zu(8),
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.28)',
              color: '#FFFFFF',
              display: 'flex',
            }}
          >
            <MaterialIcon name="play_arrow" style={{ fontSize: zu(playIconSize) }} />
          </button>
        </div>
      )}
    </div>
  );
}

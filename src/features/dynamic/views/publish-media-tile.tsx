/*
 * Draws one square thumbnail of the publish page, with one button that opens the medium and
 * another that removes it. A picture shows its own url and a video its cover; either address may
 * be remote or local, and a local one goes through a hook that must first make it displayable.
 * Placeholders fill the tile while there is nothing to show. The tile holds no list state and
 * reports both taps to its owner.
 */
import type { ReactNode } from 'react';
import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import {
  PublishImagePlaceholder,
  PublishVideoPlaceholder,
} from '@/features/dynamic/views/publish-media-placeholders';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { hashString } from '@/models/value';
import { useLocalPictureUrl } from '@/shared/media/image-browser/use-local-picture-url';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const TILE = 72;

function LocalOrRemoteImage({
  url,
  testId,
}: {
  readonly url: string;
  readonly testId: string;
}): ReactNode {
  // Only http and https addresses, in any letter case, count as remote; every other scheme or bare
  // path takes the local route.
  const remote = /^https?:\/\//i.test(url);
  // Hooks must run on every render in the same order, so a remote address passes an empty string
  // instead of skipping the call. The result is then ignored, because src picks url first.
  const local = useLocalPictureUrl(remote ? '' : url);
  // Until the local status is 'ready' src stays null and the picture placeholder is drawn, for a
  // video's cover as well.
  const src = remote ? url : local.status === 'ready' ? local.url : null;
  if (src === null) return <PublishImagePlaceholder />;
  return (
    <img
      data-testid={testId}
      src={src}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export interface PublishMediaTileProps {
  readonly item: DynamicMedia;
  /**
   * Zero-based: the test ids use it as it is, while the spoken picture label adds 1, so index 0 is
   * read as picture 1.
   */
  readonly index: number;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}

/** A chosen medium of the publish page: its thumbnail (a video's poster) and its remove badge. */
export function PublishMediaTile({
  item,
  index,
  onOpen,
  onRemove,
}: PublishMediaTileProps): ReactNode {
  const video = item.type === DynamicMediaType.video;
  // The unsigned shift keeps a minus sign out of the test id: a hash of -1 would become
  // 4294967295. Two tiles with the same url share this id, unlike the open and remove ids, which
  // carry the index.
  const thumbKey = `dynamic-publish-media-${hashString(item.url) >>> 0}`;
  const cover = video ? item.cover : item.url;
  return (
    <div style={{ position: 'relative', width: zu(TILE), height: zu(TILE) }}>
      <button
        type="button"
        aria-label={video ? '预览视频' : `预览图片${index + 1}`}
        data-testid={`dynamic-publish-open-media-${index}`}
        onClick={onOpen}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: zu(8),
          overflow: 'hidden',
          background: '#F0F2FF',
        }}
      >
        {cover === null || cover === '' ? (
          <PublishVideoPlaceholder />
        ) : (
          <LocalOrRemoteImage url={cover} testId={video ? `${thumbKey}-cover` : thumbKey} />
        )}
        {video && (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcon name="play_circle" style={{ color: '#FFFFFF', fontSize: zu(28) }} />
          </span>
        )}
      </button>
      <button
        type="button"
        aria-label="移除"
        data-testid={`dynamic-publish-remove-media-${index}`}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: zu(-8),
          right: zu(-8),
          width: zu(22),
          height: zu(22),
          borderRadius: '50%',
          border: 'none',
          background: 'rgba(27,24,48,0.8)',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <MaterialIcon name="close" style={{ fontSize: zu(14) }} />
      </button>
    </div>
  );
}

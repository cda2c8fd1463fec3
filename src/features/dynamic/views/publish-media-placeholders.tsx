import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const TILE_BACKGROUND = '#F0F2FF';
const GLYPH_SIZE = 24;
/** The theme's default icon colour. */
const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';
const GREY_ICON_COLOR = '#9E9E9E';

function PlaceholderTile({
  glyph,
  color,
  testId,
}: {
  readonly glyph: string;
  readonly color: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        background: TILE_BACKGROUND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name={glyph} style={{ fontSize: zu(GLYPH_SIZE), color }} />
    </div>
  );
}

/** The publish grid's tile for a picture without a file, or one that cannot be shown. */
export function PublishImagePlaceholder(): ReactNode {
  return (
    <PlaceholderTile glyph="image" color={DEFAULT_ICON_COLOR} testId="publish-image-placeholder" />
  );
}

/** The publish grid's tile for a video without a usable cover, or whose preview is not ready. */
export function PublishVideoPlaceholder(): ReactNode {
  return (
    <PlaceholderTile glyph="videocam" color={GREY_ICON_COLOR} testId="publish-video-placeholder" />
  );
}

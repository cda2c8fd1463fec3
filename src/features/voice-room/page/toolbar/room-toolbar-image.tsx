import { useState, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The glyph's size as a share of the image's. */
const GLYPH_SHARE = 0.5;

/** A toolbar image, or the control's glyph when there is none or it fails to load. */
export function RoomToolbarImage({
  image,
  glyph,
  size,
}: {
  readonly image: string | null;
  readonly glyph: string;
  readonly size: number;
}): ReactNode {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  if (image === null || failedImage === image) {
    return (
      <span
        data-testid="room-toolbar-glyph"
        aria-hidden="true"
        style={{ fontSize: zu(size * GLYPH_SHARE), lineHeight: 1, color: '#ffffff' }}
      >
        {glyph}
      </span>
    );
  }
  return (
    <img
      src={image}
      alt=""
      draggable={false}
      onError={() => {
        setFailedImage(image);
      }}
      style={{ width: zu(size), height: zu(size), display: 'block' }}
    />
  );
}

/*
 * Shows seat effects that may be a still picture or an SVGA animation. `SeatEffectMedia` chooses
 * the renderer from the URL, and `SeatDecorationImage` puts it in a square box of the given size.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Serves as both placeholder and error view, so a frame that is loading or broken leaves the
 * avatar under it uncovered.
 */
function nothing(): ReactNode {
  return null;
}

/** A picture or a looping SVGA animation, by the URL's path; nothing while it loads or fails. */
export function SeatEffectMedia({
  url,
  size,
}: {
  readonly url: string;
  readonly size: number;
}): ReactNode {
  return isSvgaUrl(url) ? (
    <SvgaView url={url} fit="contain" />
  ) : (
    <AppNetworkImage
      url={url}
      fit="contain"
      width={size}
      height={size}
      placeholder={nothing}
      errorView={nothing}
    />
  );
}

export interface SeatDecorationImageProps {
  readonly url: string;
  readonly size: number;
  readonly testId: string;
}

/** The avatar's decoration frame. */
export function SeatDecorationImage({ url, size, testId }: SeatDecorationImageProps): ReactNode {
  return (
    <div data-testid={testId} style={{ width: zu(size), height: zu(size) }}>
      <SeatEffectMedia url={url} size={size} />
    </div>
  );
}

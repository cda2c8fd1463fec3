import type { ReactNode } from 'react';
import type { ImageFit } from '@/shared/widgets/images/image-fit';

export interface SvgaMovieFrameProps<Controller> {
  /** The movie's controller once the movie is loaded; null before. */
  readonly controller: Controller | null;
  readonly fit: ImageFit;
  /** The SVGA player's drawing view for a controller. */
  readonly renderPlayer: (controller: Controller, fit: ImageFit) => ReactNode;
}

/** The drawing part of an SVGA view: empty until there is a movie, then the player in its own layer. */
export function SvgaMovieFrame<Controller>({
  controller,
  fit,
  renderPlayer,
}: SvgaMovieFrameProps<Controller>): ReactNode {
  if (controller === null) return <div style={{ width: '100%', height: '100%' }} />;
  return (
    <div style={{ width: '100%', height: '100%', isolation: 'isolate', willChange: 'transform' }}>
      {renderPlayer(controller, fit)}
    </div>
  );
}

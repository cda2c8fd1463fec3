import type { Player } from 'svga';
import type { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';

/** What a view needs of the player library: show a movie on its canvas, once or repeating. */
export interface SvgaPlaybackController {
  /** Plays `movie` from its first frame, `factor` times its natural length. */
  show(movie: DecodedSvgaMovie, factor: number, playOnce: boolean): Promise<void>;
  dispose(): void;
}

/**
 * The library's player on `canvas`; it loads with the first movie shown, so views of the start
 * path carry none of it. `onEnd` runs when a play-once playback reaches its last frame.
 */
export function createSvgaPlaybackController(
  canvas: HTMLCanvasElement,
  onEnd: () => void,
): SvgaPlaybackController {
  let disposed = false;
  const isDisposed = (): boolean => disposed;
  let player: Player | null = null;
  return {
    async show(movie, factor, playOnce) {
      const { Player } = await import('svga');
      if (isDisposed()) return;
      player ??= new Player({ container: canvas, loop: playOnce ? 1 : 0 });
      player.setConfig({ loop: playOnce ? 1 : 0 });
      player.onEnd = onEnd;
      player.stop();
      await player.mount(movie.slowedBy(factor));
      if (isDisposed()) return;
      player.start();
    },
    dispose() {
      disposed = true;
      player?.destroy();
      player = null;
    },
  };
}

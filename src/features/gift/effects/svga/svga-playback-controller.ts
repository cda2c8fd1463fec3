import type { Player } from 'svga';
import type { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';

/** What a view needs of the player library: show a movie on its canvas, once or repeating. */
export interface SvgaPlaybackController {
  /** Plays `movie` from its first frame, `factor` times its natural length. */
  show(movie: DecodedSvgaMovie, factor: number, playOnce: boolean): Promise<void>;
  dispose(): void;
}

export interface SvgaPlaybackEvents {
  /** A play-once playback reached its last frame. */
  readonly onEnd: () => void;
  /** Drawing a frame failed; the playback has stopped. */
  readonly onDrawError: (error: unknown) => void;
}

/**
 * Runs every frame the player draws inside a guard: the library draws from its own frame loop,
 * where a failure would only stop the loop and leave the play hanging without a word.
 */
export function guardSvgaFrames(
  player: Pick<Player, 'stop'>,
  onDrawError: (error: unknown) => void,
): void {
  const draw: unknown = Reflect.get(player, 'drawFrame');
  if (typeof draw !== 'function') return;
  Reflect.set(player, 'drawFrame', (frame: number) => {
    try {
      Reflect.apply(draw, player, [frame]);
    } catch (error) {
      player.stop();
      onDrawError(error);
    }
  });
}

/**
 * The library's player on `canvas`; it loads with the first movie shown, so views of the start
 * path carry none of it.
 */
export function createSvgaPlaybackController(
  canvas: HTMLCanvasElement,
  events: SvgaPlaybackEvents,
): SvgaPlaybackController {
  let disposed = false;
  const isDisposed = (): boolean => disposed;
  let player: Player | null = null;
  return {
    async show(movie, factor, playOnce) {
      const { Player } = await import('svga');
      if (isDisposed()) return;
      if (player === null) {
        player = new Player({ container: canvas, loop: playOnce ? 1 : 0 });
        guardSvgaFrames(player, events.onDrawError);
      }
      player.setConfig({ loop: playOnce ? 1 : 0 });
      player.onEnd = events.onEnd;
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

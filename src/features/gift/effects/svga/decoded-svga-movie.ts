import type { Parser } from 'svga';
import type { SvgaMovie } from '@/features/gift/svga-movie-cache';

/** The decoded form of one SVGA file as the player library gives it. */
export type SvgaVideo = Awaited<ReturnType<Parser['load']>>;

/** The frame rate of a file that gives none. */
const DEFAULT_SVGA_FPS = 20;

/** One decoded movie: the player library's video and the images it owns. */
export class DecodedSvgaMovie implements SvgaMovie {
  #released = false;

  constructor(readonly video: SvgaVideo) {}

  get fps(): number {
    return this.video.fps > 0 ? this.video.fps : DEFAULT_SVGA_FPS;
  }

  /** The natural length: frames ÷ fps. */
  get durationMs(): number {
    return (this.video.frames / this.fps) * 1000;
  }

  get released(): boolean {
    return this.#released;
  }

  /** The video played `factor` times slower; the images stay shared with this movie. */
  slowedBy(factor: number): SvgaVideo {
    return { ...this.video, fps: this.fps / factor };
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    for (const image of Object.values(this.video.images)) {
      if (typeof image !== 'string' && 'close' in image) image.close();
    }
  }
}

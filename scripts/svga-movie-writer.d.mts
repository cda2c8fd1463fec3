/** Where an image is drawn on one frame: its centre, its scale and its turn in degrees. */
export interface SpritePose {
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly rotation?: number;
}

export interface SvgaSpriteFrame {
  readonly alpha: number;
  readonly width: number;
  readonly height: number;
  readonly transform: readonly number[];
}

export interface SvgaMovie {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly images: Readonly<Record<string, Buffer>>;
  readonly sprites: readonly {
    readonly imageKey: string;
    readonly frames: readonly SvgaSpriteFrame[];
  }[];
  /** Lets a sprite carry fewer frames than the movie: a broken movie, for the player's tests. */
  readonly shortSprites?: boolean;
}

export function centredTransform(pose: SpritePose, width: number, height: number): number[];
export function svgaMovieEntity(movie: SvgaMovie): Buffer;
export function svgaFileBytes(movie: SvgaMovie): Buffer;
export function discPng(size: number, rgb: readonly number[], noise?: boolean): Buffer;
export function svgaMovieBytes(options: {
  readonly frames: number;
  readonly fps: number;
  readonly size: number;
  readonly sprites?: number;
  readonly imageSize?: number;
  readonly noise?: boolean;
  readonly spriteFrames?: number;
}): Buffer;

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

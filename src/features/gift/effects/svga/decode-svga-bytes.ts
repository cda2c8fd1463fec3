import { Parser } from 'svga';
import { AppException } from '@/models/app-exception';
import { createObjectUrl, revokeObjectUrl } from '@/platform/media/object-url';
import { DecodedSvgaMovie, type SvgaVideo } from '@/features/gift/effects/svga/decoded-svga-movie';

let parser: Parser | null = null;

/**
 * Decodes SVGA 2.x bytes with the player library's parser (in its worker). The library reads
 * only URLs, so the bytes we downloaded and checked are handed in as a URL of the page's own.
 */
export async function decodeSvgaBytes(bytes: Uint8Array): Promise<DecodedSvgaMovie> {
  parser ??= new Parser();
  const url = createObjectUrl(bytes);
  try {
    return new DecodedSvgaMovie(checkedSvgaVideo(await parser.load(url)));
  } finally {
    revokeObjectUrl(url);
  }
}

/**
 * The decoded video when the player can draw all of it: frames to play, and every sprite with a
 * frame for each (the player draws every sprite at every frame, so a short one would fail in
 * the middle of the play).
 */
export function checkedSvgaVideo(video: SvgaVideo): SvgaVideo {
  if (!(video.frames > 0)) throw new SvgaDecodeError('SVGA movie has no frames');
  const short = video.sprites.find((sprite) => !spriteCovers(sprite, video.frames));
  if (short !== undefined) {
    throw new SvgaDecodeError(
      `SVGA sprite ${short.imageKey} has fewer frames than the movie's ${String(video.frames)}`,
    );
  }
  return video;
}

/** Whether the sprite has a frame, each an object, for every frame of the movie. */
function spriteCovers(sprite: SvgaVideo['sprites'][number], frames: number): boolean {
  const list: unknown = sprite.frames;
  if (!Array.isArray(list) || list.length < frames) return false;
  for (let index = 0; index < frames; index += 1) {
    const frame: unknown = list[index];
    if (typeof frame !== 'object' || frame === null) return false;
  }
  return true;
}

/** Bytes that are no SVGA 2.x movie. */
export class SvgaDecodeError extends AppException {
  override readonly name = 'SvgaDecodeError';
}

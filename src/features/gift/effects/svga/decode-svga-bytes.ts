import { Parser } from 'svga';
import { AppException } from '@/models/app-exception';
import { createObjectUrl, revokeObjectUrl } from '@/platform/media/object-url';
import { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';

let parser: Parser | null = null;

/**
 * Decodes SVGA 2.x bytes with the player library's parser (in its worker). The library reads
 * only URLs, so the bytes we downloaded and checked are handed in as a URL of the page's own.
 */
export async function decodeSvgaBytes(bytes: Uint8Array): Promise<DecodedSvgaMovie> {
  parser ??= new Parser();
  const url = createObjectUrl(bytes);
  try {
    const video = await parser.load(url);
    if (!(video.frames > 0)) throw new SvgaDecodeError('SVGA movie has no frames');
    return new DecodedSvgaMovie(video);
  } finally {
    revokeObjectUrl(url);
  }
}

/** Bytes that are no SVGA 2.x movie. */
export class SvgaDecodeError extends AppException {
  override readonly name = 'SvgaDecodeError';
}

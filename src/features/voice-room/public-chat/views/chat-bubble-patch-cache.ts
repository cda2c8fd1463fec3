import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { BoundedInsertionCache } from '@/core/cache/bounded-insertion-cache';
import { detectNinePatch } from '@/features/voice-room/public-chat/views/nine-patch-markers';
import { readImageRgba, type DrawableImage } from '@/platform/media/image-pixels';
import type { NinePatchRegions } from '@/shared/widgets/painters/nine-patch-painter';

const TAG = 'room_public_chat';
/** Distinct bubble bases whose border marks are remembered; each is read once while kept. */
export const CHAT_BUBBLE_PATCH_CACHE_CAPACITY = 64;

/** The marks of each bubble base by its trimmed URL; null for a base drawn stretched whole. */
export const chatBubblePatchCache = new BoundedInsertionCache<NinePatchRegions | null>(
  CHAT_BUBBLE_PATCH_CACHE_CAPACITY,
);

export interface PatchReading {
  readonly readPixels?: (image: DrawableImage) => Uint8ClampedArray | null;
  readonly logger?: AppLogger;
}

/** The nine-patch test on a decoded image: null when it has no usable border marks. */
export function parseNinePatch(
  image: DrawableImage,
  readPixels: PatchReading['readPixels'] = readImageRgba,
): NinePatchRegions | null {
  const rgba = readPixels(image);
  if (rgba === null) return null;
  return detectNinePatch({ rgba, width: image.width, height: image.height });
}

/**
 * The stretch marks of a bubble base, read from its pixels the first time the URL is seen. A
 * base that is no nine-patch, or whose pixels cannot be read, is remembered as null and drawn
 * stretched whole.
 */
export function bubblePatchOf(
  url: string,
  image: DrawableImage,
  { readPixels = readImageRgba, logger = appLogger }: PatchReading = {},
): NinePatchRegions | null {
  const key = url.trim();
  const cached = chatBubblePatchCache.lookup(key, undefined);
  if (cached !== undefined) return cached;
  try {
    const markers = parseNinePatch(image, readPixels);
    chatBubblePatchCache.set(key, markers);
    if (markers === null) {
      logger.warning(TAG, 'Bubble base is not a raw nine-patch; using uniform fill', {
        data: { url: key, w: image.width, h: image.height },
      });
    }
    return markers;
  } catch (error) {
    chatBubblePatchCache.set(key, null);
    logger.error(TAG, 'Failed to parse bubble nine-patch markers', { data: { url: key }, error });
    return null;
  }
}

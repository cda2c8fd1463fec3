/*
 * Takes an inline video from its address text to a started player and answers with one of three
 * outcomes. The steps run in order: parse the address, create the controller, wait for its
 * metadata, check that the view is still there, then play. Failures while opening become results
 * instead of rejections, so the caller only has to switch on `kind`.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { InlineVideoController } from '@/shared/media/video/inline-video-controller';

/** An inline video that has not opened by then counts as failed. */
export const INLINE_VIDEO_OPEN_TIMEOUT_MS = 20_000;
export const INVALID_VIDEO_URL_TEXT = '视频地址无效';
export const VIDEO_UNAVAILABLE_TEXT = '视频暂时无法播放';

/**
 * Only `ready` hands over a controller, and the caller must then dispose it. With the other kinds
 * it was already disposed or never obtained.
 */
export type InlineVideoOpening =
  | {
      readonly kind: 'ready';
      readonly controller: InlineVideoController;
      readonly aspectRatio: number;
    }
  | { readonly kind: 'failed'; readonly errorText: string }
  | { readonly kind: 'abandoned' };

export interface InlineVideoOpenRequest {
  readonly videoUrl: string;
  readonly videoId: string;
  readonly logTag: string;
  readonly logger: AppLogger;
  readonly createController: (uri: URL) => InlineVideoController;
  /**
   * Asked again after the wait, so it must report the current state, not a value captured at the
   * start.
   */
  readonly isMounted: () => boolean;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function parseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * 1920 by 1080 gives about 1.78; a zero side gives 1, which avoids a division by zero.
 */
function aspectRatioOf(controller: InlineVideoController): number {
  const { width, height } = controller;
  const ratio = width !== 0 && height !== 0 ? width / height : 0;
  return ratio > 0 ? ratio : 1;
}

/**
 * Opens an inline video: an address without a scheme never reaches the network; a player that
 * left the screen meanwhile gets nothing and its controller is released here.
 */
export async function initInlineVideoPlayer({
  videoUrl,
  videoId,
  logTag,
  logger,
  createController,
  isMounted,
}: InlineVideoOpenRequest): Promise<InlineVideoOpening> {
  logger.info(logTag, 'Initializing inline video player', { data: { videoId, videoUrl } });
  const uri = parseUri(videoUrl);
  if (uri === null) {
    logger.info(logTag, 'Inline video url is invalid', {
      data: { videoId, videoUrl, hasScheme: SCHEME.test(videoUrl) },
    });
    return { kind: 'failed', errorText: INVALID_VIDEO_URL_TEXT };
  }
  let controller: InlineVideoController | null = null;
  try {
    controller = createController(uri);
    await controller.initialize(INLINE_VIDEO_OPEN_TIMEOUT_MS);
    // Checked before `play()`, so a view that closed during the wait never starts sound or
    // picture.
    if (!isMounted()) {
      controller.dispose();
      return { kind: 'abandoned' };
    }
    const aspectRatio = aspectRatioOf(controller);
    logger.info(logTag, 'Inline video player initialized', {
      data: { videoId, aspectRatio, durationMs: controller.durationMs },
    });
    controller.play();
    return { kind: 'ready', controller, aspectRatio };
  } catch (error) {
    // Still null when `createController` itself threw.
    controller?.dispose();
    logger.warning(logTag, 'Failed to initialize inline video player', {
      data: { videoId, videoUrl },
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    // The warning is logged in both cases, but a view that is gone gets no error text to show.
    return isMounted()
      ? { kind: 'failed', errorText: VIDEO_UNAVAILABLE_TEXT }
      : { kind: 'abandoned' };
  }
}

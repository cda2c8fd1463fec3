/*
 * Loads a bubble's base picture, finds its stretch marks and paints it at the measured size of its
 * box. The load state decides what is drawn: nothing while loading, a painted canvas once loaded,
 * an ordinary network picture after a failure. The marks come from bubblePatchOf, whose cache is
 * shared by the bubbles with the same base.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { bubblePatchOf } from '@/features/voice-room/public-chat/views/chat-bubble-patch-cache';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';
import {
  loadDrawableImage,
  type DrawableImage,
  type LoadDrawableImage,
} from '@/platform/media/image-pixels';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { CustomPaint } from '@/shared/widgets/painters/custom-paint';
import {
  NinePatchPainter,
  type NinePatchRegions,
} from '@/shared/widgets/painters/nine-patch-painter';

const TAG = 'room_public_chat';

type BaseImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | {
      readonly status: 'loaded';
      readonly image: DrawableImage;
      /**
       * Null means the picture is stretched as a whole; it is still a successful load.
       */
      readonly markers: NinePatchRegions | null;
    };

export interface ChatBubbleBaseImageProps {
  readonly url: string;
  readonly loadImage?: LoadDrawableImage;
}

/** The decoded base and its stretch marks, loaded again whenever the URL changes. */
function useBaseImage(url: string, loadImage: LoadDrawableImage): BaseImageState {
  // The URL is kept beside the result so that a render can tell whether the result belongs to the
  // URL it was given.
  const [state, setState] = useState<{ url: string; value: BaseImageState }>({
    url,
    value: { status: 'loading' },
  });
  // A loadImage with a new identity starts the load again, just as a new URL does, so callers need
  // to pass a stable function.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on a URL change or unmount,
    // so a slow answer for the old URL cannot overwrite the newer one.
    let mounted = true;
    loadImage(url).then(
      (image) => {
        if (!mounted) return;
        // bubblePatchOf catches its own read errors and gives null, so unreadable pixels still end
        // in the loaded state and not in the failed one.
        const markers = bubblePatchOf(url, image);
        setState({ url, value: { status: 'loaded', image, markers } });
      },
      (error: unknown) => {
        if (!mounted) return;
        appLogger.warning(TAG, 'Failed to load bubble base image', { data: { url }, error });
        setState({ url, value: { status: 'failed' } });
      },
    );
    return () => {
      mounted = false;
    };
  }, [url, loadImage]);
  // In the first render after a URL change the state still holds the previous picture; reporting
  // loading keeps it from being drawn for the new URL.
  return state.url === url ? state.value : { status: 'loading' };
}

/**
 * The bubble's base filling the whole bubble: stretched along its nine-patch marks, or as a
 * whole when it has none; a plain cover picture when it could not be decoded here.
 */
export function ChatBubbleBaseImage({
  url,
  loadImage = loadDrawableImage,
}: ChatBubbleBaseImageProps): ReactNode {
  const state = useBaseImage(url, loadImage);
  const boxRef = useRef<HTMLDivElement>(null);
  const { designUnit } = useLayoutMetrics();
  // Painting waits until both measured sides are above zero.
  const size = useElementSize(boxRef, designUnit);
  // The loaded state object stays the same between renders, so a resize reuses the painter.
  const painter = useMemo(
    () => (state.status === 'loaded' ? new NinePatchPainter(state.image, state.markers) : null),
    [state],
  );
  return (
    <div
      ref={boxRef}
      className="zelk-pc-bubble-base"
      data-testid="room_public_chat_bubble_decoration_base"
      data-base-state={state.status}
      data-nine-patch={state.status === 'loaded' ? String(state.markers !== null) : undefined}
    >
      {state.status === 'failed' && <AppNetworkImage url={url} fit="cover" />}
      {painter !== null && size.width > 0 && size.height > 0 && (
        <CustomPaint painter={painter} width={size.width} height={size.height} />
      )}
    </div>
  );
}

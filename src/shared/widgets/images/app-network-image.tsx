import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import {
  imageCacheStats,
  estimateDecodedBytes,
  type ImageCacheHold,
} from '@/core/diagnostics/image-cache-stats';
import { buildNetworkImageProvider } from '@/shared/widgets/images/build-network-image-provider';
import { objectFitOf, type ImageFit } from '@/shared/widgets/images/image-fit';
import { isImageTestMode } from '@/shared/widgets/images/image-test-mode';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics, type LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { logicalToCachePixels } from '@/shared/widgets/layout/logical-to-cache-pixels';

/** Why a picture could not be shown. */
export class ImageLoadError extends Error {
  constructor(readonly url: string) {
    super(`Image failed to load: ${url}`);
    this.name = 'ImageLoadError';
  }
}

export interface AppNetworkImageProps {
  readonly url: string;
  readonly fit: ImageFit;
  /** Logical sizes in design units. */
  readonly width?: number;
  readonly height?: number;
  /** Decode sizes in physical pixels; by default the shown size × the device pixel ratio. */
  readonly cacheWidth?: number;
  readonly cacheHeight?: number;
  readonly placeholder?: (url: string) => ReactNode;
  readonly errorView?: (url: string, error: ImageLoadError) => ReactNode;
  readonly testMode?: boolean;
  readonly testId?: string;
}

function decodeSizeOf(
  given: number | undefined,
  logical: number | undefined,
  metrics: LayoutMetrics,
): number | null {
  if (given !== undefined) return given;
  if (logical === undefined || !Number.isFinite(logical) || logical <= 0) return null;
  return logicalToCachePixels(metrics, logical * metrics.designUnit);
}

function isGiven(size: number | undefined): size is number {
  return size !== undefined && Number.isFinite(size);
}

/** A width-fitted picture without a height is as high as the picture itself. */
function takesOwnHeight(fit: ImageFit, height: number | undefined): boolean {
  return fit === 'fitWidth' && !isGiven(height);
}

function boxStyle(
  width: number | undefined,
  height: number | undefined,
  ownHeight = false,
): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width: isGiven(width) ? zu(width) : '100%',
    height: ownHeight ? 'auto' : isGiven(height) ? zu(height) : '100%',
  };
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * One remote picture: the caller's placeholder while it loads, its error view when it fails.
 * Pictures appear at once (no fading) and are counted in the image cache figures.
 */
export function AppNetworkImage(props: AppNetworkImageProps): ReactNode {
  const metrics = useLayoutMetrics();
  const { url, width, height, placeholder, testMode, testId } = props;
  if (isImageTestMode(testMode)) {
    return (
      <div data-testid={testId} style={boxStyle(width, height)}>
        {placeholder?.(url)}
      </div>
    );
  }
  const decodeWidth = decodeSizeOf(props.cacheWidth, width, metrics);
  const decodeHeight = decodeSizeOf(props.cacheHeight, height, metrics);
  return (
    <NetworkImage
      key={`${url}|${decodeWidth}|${decodeHeight}`}
      {...props}
      decodeWidth={decodeWidth}
      decodeHeight={decodeHeight}
    />
  );
}

interface NetworkImageProps extends AppNetworkImageProps {
  readonly decodeWidth: number | null;
  readonly decodeHeight: number | null;
}

type LoadState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded' }
  | { readonly status: 'failed'; readonly error: ImageLoadError };

function NetworkImage({
  url,
  fit,
  width,
  height,
  placeholder,
  errorView,
  testId,
  decodeWidth,
  decodeHeight,
}: NetworkImageProps): ReactNode {
  const blank = url.trim() === '';
  // In its own height the picture lies in the flow once loaded; the views before it hold the box.
  const ownHeight = takesOwnHeight(fit, height);
  const layer = (inFlow: boolean): CSSProperties => (inFlow ? {} : LAYER);
  const [load, setLoad] = useState<LoadState>(() =>
    blank ? { status: 'failed', error: new ImageLoadError(url) } : { status: 'loading' },
  );
  const hold = useRef<ImageCacheHold | null>(null);
  const cacheKey = `${url}|${decodeWidth}x${decodeHeight}`;
  useLayoutEffect(() => {
    if (blank) return undefined;
    const current = imageCacheStats.hold(cacheKey);
    hold.current = current;
    return () => {
      current.release();
      hold.current = null;
    };
  }, [blank, cacheKey]);

  const source = buildNetworkImageProvider(url, {
    cacheWidth: decodeWidth,
    cacheHeight: decodeHeight,
    testMode: false,
  });
  const onLoad = (event: SyntheticEvent<HTMLImageElement>): void => {
    const image = event.currentTarget;
    hold.current?.completed(
      estimateDecodedBytes(
        { width: image.naturalWidth, height: image.naturalHeight },
        { width: decodeWidth, height: decodeHeight },
      ),
    );
    setLoad({ status: 'loaded' });
  };
  const onError = (): void => {
    hold.current?.failed();
    setLoad({ status: 'failed', error: new ImageLoadError(url) });
  };

  return (
    <div
      data-testid={testId}
      data-image-state={load.status}
      data-decode-width={decodeWidth ?? undefined}
      data-decode-height={decodeHeight ?? undefined}
      style={boxStyle(width, height, ownHeight)}
    >
      {load.status !== 'failed' && (
        <img
          src={source.src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            ...layer(ownHeight && load.status === 'loaded'),
            display: 'block',
            width: '100%',
            height: ownHeight ? 'auto' : '100%',
            objectFit: objectFitOf(fit),
            objectPosition: 'center',
            opacity: load.status === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {load.status === 'loading' && <div style={layer(ownHeight)}>{placeholder?.(url)}</div>}
      {load.status === 'failed' && (
        <div style={layer(ownHeight)}>{errorView?.(url, load.error)}</div>
      )}
    </div>
  );
}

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
} from '@/shared/widgets/image-cache-stats';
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

function boxStyle(width: number | undefined, height: number | undefined): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width: width === undefined || !Number.isFinite(width) ? '100%' : zu(width),
    height: height === undefined || !Number.isFinite(height) ? '100%' : zu(height),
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
      style={boxStyle(width, height)}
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
            ...LAYER,
            width: '100%',
            height: '100%',
            objectFit: objectFitOf(fit),
            objectPosition: 'center',
            opacity: load.status === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {load.status === 'loading' && <div style={LAYER}>{placeholder?.(url)}</div>}
      {load.status === 'failed' && <div style={LAYER}>{errorView?.(url, load.error)}</div>}
    </div>
  );
}

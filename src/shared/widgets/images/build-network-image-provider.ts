import { isImageTestMode } from '@/shared/widgets/images/image-test-mode';
import {
  TRANSPARENT_PIXEL_DATA_URL,
  TRANSPARENT_PIXEL_PNG,
} from '@/shared/widgets/images/transparent-pixel-png';

/** An exact decode size in physical pixels; a missing height keeps the aspect ratio. */
export interface ImageResize {
  readonly width: number;
  readonly height: number | null;
  /** Always false: a picture is never decoded above its own size. */
  readonly allowUpscaling: false;
}

export type ImageSource =
  | { readonly kind: 'memory'; readonly bytes: Uint8Array; readonly src: string; readonly scale: 1 }
  | {
      readonly kind: 'network';
      readonly url: string;
      readonly src: string;
      readonly scale: 1;
      readonly resize: ImageResize | null;
    };

export interface NetworkImageOptions {
  readonly cacheWidth?: number | null;
  readonly cacheHeight?: number | null;
  readonly testMode?: boolean;
}

/** The source of a remote picture in the browser's image cache, decoded at the size asked for. */
export function buildNetworkImageProvider(
  url: string,
  { cacheWidth = null, cacheHeight = null, testMode }: NetworkImageOptions = {},
): ImageSource {
  if (isImageTestMode(testMode)) {
    return {
      kind: 'memory',
      bytes: TRANSPARENT_PIXEL_PNG,
      src: TRANSPARENT_PIXEL_DATA_URL,
      scale: 1,
    };
  }
  // A height alone is no resize: only a width fixes the decode size.
  const resize: ImageResize | null =
    cacheWidth === null ? null : { width: cacheWidth, height: cacheHeight, allowUpscaling: false };
  return { kind: 'network', url, src: url, scale: 1, resize };
}

import { fireAndForget } from '@/core/async/fire-and-forget';
import {
  decodeBrowserImage,
  type DecodeImage,
  type DecodedImage,
} from '@/platform/media/decode-image';

const HOME_REFRESH_FRAME_COUNT = 16;
const PRECACHE_LOG_TAG = 'app_shell';

/** The frames of the home page's pull-to-refresh header, in playing order. */
export const HOME_REFRESH_FRAME_ASSETS: readonly string[] = Array.from(
  { length: HOME_REFRESH_FRAME_COUNT },
  (_unused, index) => `assets/images/home/refresh/loading_${String(index).padStart(2, '0')}.png`,
);

/**
 * Decodes the app's precached pictures once, one after another, and holds them for the rest of
 * the run. A call while they decode shares that run; after a failed run the next call tries
 * again.
 */
export class AppImagePrecache {
  #held: readonly DecodedImage[] | null = null;
  #running: Promise<void> | null = null;

  constructor(private readonly decode: DecodeImage) {}

  precache(): Promise<void> {
    if (this.#held !== null) return Promise.resolve();
    this.#running ??= this.#decodeAll().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #decodeAll(): Promise<void> {
    const decoded: DecodedImage[] = [];
    for (const asset of HOME_REFRESH_FRAME_ASSETS) {
      decoded.push(await this.decode(`/${asset}`));
    }
    this.#held = decoded;
  }
}

const appImagePrecache = new AppImagePrecache(decodeBrowserImage);

/** Starts decoding the app's precached pictures without waiting; a failure is logged. */
export function precacheAppImages(): void {
  fireAndForget(appImagePrecache.precache(), PRECACHE_LOG_TAG, 'App image precache failed');
}

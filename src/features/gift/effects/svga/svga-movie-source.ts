import { fetchBytes } from '@/platform/files';
import { AppException } from '@/models/app-exception';
import type { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';
import type { SvgaFileCache } from '@/features/gift/effects/svga/svga-file-cache';

/** One download's deadline. */
export const SVGA_DOWNLOAD_TIMEOUT_MS = 30_000;

/** An SVGA download the server answered with an error status. */
export class SvgaDownloadError extends AppException {
  override readonly name = 'SvgaDownloadError';

  constructor(readonly status: number) {
    super(`SVGA download failed with HTTP ${String(status)}`);
  }
}

export interface SvgaMovieSourceDeps {
  readonly fileCache: SvgaFileCache;
  readonly decode: (bytes: Uint8Array) => Promise<DecodedSvgaMovie>;
  readonly download?: typeof fetchBytes;
}

/**
 * Where decoded movies come from: the file cache, else a download. Only bytes that decode are
 * written to the file cache, and stored bytes that do not decode are deleted, so a broken body
 * never stays on disk.
 */
export class SvgaMovieSource {
  private readonly download: typeof fetchBytes;

  constructor(private readonly deps: SvgaMovieSourceDeps) {
    this.download = deps.download ?? fetchBytes;
  }

  /** `fileKey` names the stored file; `href` is fetched when there is none. */
  async decode(fileKey: string, href: string): Promise<DecodedSvgaMovie> {
    const { fileCache, decode } = this.deps;
    const stored = await fileCache.read(fileKey);
    if (stored !== null) {
      try {
        return await decode(stored);
      } catch {
        await fileCache.remove(fileKey);
      }
    }
    const response = await this.download(href, SVGA_DOWNLOAD_TIMEOUT_MS);
    if (response.status < 200 || response.status > 299)
      throw new SvgaDownloadError(response.status);
    const movie = await decode(response.bytes);
    await fileCache.write(fileKey, response.bytes);
    return movie;
  }
}

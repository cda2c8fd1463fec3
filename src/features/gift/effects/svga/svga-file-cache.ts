import { md5 } from 'js-md5';
import type { Directory } from '@/core/storage/files/directory';
import { appLogger } from '@/core/logging/app-logger';

export const SVGA_FILE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const SVGA_FILE_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const SVGA_FILE_SUFFIX = '.svga';

/** The file name of a cache key: the lower-case hex MD5 of its UTF-8 bytes. */
export function svgaCacheFileName(key: string): string {
  return `${md5(key)}${SVGA_FILE_SUFFIX}`;
}

/**
 * SVGA file bytes kept on disk for at most 7 days and 100 MiB in all, so a movie that left
 * memory decodes again without a download. Reading does not renew a file: it is forgotten in
 * the order it was written. A directory that cannot be opened switches the cache off for the
 * run; every other failure reads as a miss and writes nothing.
 */
export class SvgaFileCache {
  #enabled = true;
  #directory: Promise<Directory | null> | null = null;

  constructor(
    private readonly openDirectory: () => Promise<Directory>,
    private readonly now: () => number = Date.now,
  ) {}

  get enabled(): boolean {
    return this.#enabled;
  }

  async read(key: string): Promise<Uint8Array | null> {
    const directory = await this.directory();
    if (directory === null) return null;
    const name = svgaCacheFileName(key);
    try {
      if (!(await directory.exists(name))) return null;
      if (this.isExpired((await directory.modifiedAt(name)).getTime())) {
        await ignoreFailure(directory.delete(name));
        return null;
      }
      return await directory.readBytes(name);
    } catch {
      return null;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const directory = await this.directory();
    if (directory === null) return;
    try {
      await directory.writeBytes(svgaCacheFileName(key), bytes);
    } catch {
      return;
    }
    await this.trim();
  }

  /** Forgets a stored file, as for bytes that turned out not to decode. */
  async remove(key: string): Promise<void> {
    const directory = await this.directory();
    if (directory === null) return;
    await ignoreFailure(directory.delete(svgaCacheFileName(key)));
  }

  /** Deletes files past their age, then the oldest until the rest fit the size limit. */
  async trim(): Promise<void> {
    const directory = await this.directory();
    if (directory === null) return;
    try {
      const files = [];
      for (const entry of await directory.list()) {
        if (entry.kind !== 'file' || !entry.name.endsWith(SVGA_FILE_SUFFIX)) continue;
        const [size, modifiedAt] = await Promise.all([
          directory.size(entry.name),
          directory.modifiedAt(entry.name),
        ]);
        files.push({ name: entry.name, size, modifiedAt: modifiedAt.getTime() });
      }
      const kept = [];
      for (const file of files) {
        if (this.isExpired(file.modifiedAt)) await ignoreFailure(directory.delete(file.name));
        else kept.push(file);
      }
      kept.sort((a, b) => a.modifiedAt - b.modifiedAt);
      let total = kept.reduce((sum, file) => sum + file.size, 0);
      for (const file of kept) {
        if (total <= SVGA_FILE_CACHE_MAX_BYTES) break;
        await ignoreFailure(directory.delete(file.name));
        total -= file.size;
      }
    } catch {
      // A failed listing leaves the files for the next write's trim.
    }
  }

  private isExpired(modifiedAt: number): boolean {
    return this.now() - modifiedAt > SVGA_FILE_CACHE_MAX_AGE_MS;
  }

  private async directory(): Promise<Directory | null> {
    if (!this.#enabled) return null;
    this.#directory ??= this.openDirectory().catch((error: unknown) => {
      this.#enabled = false;
      appLogger.warning('svga_cache', 'SVGA file cache unavailable, using memory only', { error });
      return null;
    });
    return await this.#directory;
  }
}

async function ignoreFailure(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // Deletion failures leave the file for the next trim.
  }
}

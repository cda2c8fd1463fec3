/** The figures of the decoded-image cache that the memory janitor and diagnostics read. */
export interface ImageCacheSnapshot {
  /** Completed entries kept in the cache. */
  readonly currentSize: number;
  /** Estimated decoded bytes of the completed entries (4 bytes a pixel). */
  readonly currentSizeBytes: number;
  /** Entries a mounted view still holds. */
  readonly liveImages: number;
  /** Entries still loading. */
  readonly pendingImages: number;
}

/** One view's hold on one cache entry. */
export interface ImageCacheHold {
  completed(decodedBytes: number): void;
  failed(): void;
  release(): void;
}

/** Limits of the decoded-image cache, sized by the device class at start-up. */
export interface ImageCacheLimits {
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
}

interface Entry {
  status: 'pending' | 'completed';
  bytes: number;
  holders: number;
}

const BYTES_PER_PIXEL = 4;

/** Estimated decoded size: the decode size when given (never above the natural size), else natural. */
export function estimateDecodedBytes(
  natural: { readonly width: number; readonly height: number },
  decode: { readonly width: number | null; readonly height: number | null },
): number {
  const aspect = natural.width > 0 ? natural.height / natural.width : 1;
  const width = Math.min(decode.width ?? natural.width, natural.width);
  const height = Math.min(
    decode.height ?? (decode.width === null ? natural.height : Math.round(width * aspect)),
    natural.height,
  );
  return Math.max(0, width) * Math.max(0, height) * BYTES_PER_PIXEL;
}

/**
 * The browser keeps the decoded pictures; this keeps the counts of what our image views loaded,
 * keyed by URL and decode size, so a sweep can report and forget what it freed.
 */
export class ImageCacheStats {
  private readonly entries = new Map<string, Entry>();
  #limits: ImageCacheLimits | null = null;

  /** The limits start-up set; null while the defaults apply. */
  get limits(): ImageCacheLimits | null {
    return this.#limits;
  }

  /**
   * Sets the limits and forgets the oldest entries no view holds until the cache fits them; a
   * limit of zero empties the cache.
   */
  configure(limits: ImageCacheLimits): void {
    this.#limits = limits;
    let { currentSize, currentSizeBytes } = this.snapshot();
    for (const [key, entry] of this.entries) {
      if (currentSize <= limits.maximumSize && currentSizeBytes <= limits.maximumSizeBytes) return;
      if (entry.status !== 'completed' || entry.holders > 0) continue;
      this.entries.delete(key);
      currentSize -= 1;
      currentSizeBytes -= entry.bytes;
    }
  }

  /** A view starts showing `key`; it must release its hold when it goes. */
  hold(key: string): ImageCacheHold {
    const entry = this.entries.get(key) ?? { status: 'pending', bytes: 0, holders: 0 };
    entry.holders += 1;
    this.entries.set(key, entry);
    let held = true;
    return {
      completed: (decodedBytes) => {
        if (!held || this.entries.get(key) !== entry) return;
        entry.status = 'completed';
        entry.bytes = decodedBytes;
      },
      failed: () => {
        if (!held || this.entries.get(key) !== entry) return;
        // A failed load is not cached; a later view tries again.
        if (entry.status === 'pending') this.entries.delete(key);
      },
      release: () => {
        if (!held) return;
        held = false;
        if (this.entries.get(key) === entry) entry.holders = Math.max(0, entry.holders - 1);
      },
    };
  }

  snapshot(): ImageCacheSnapshot {
    let currentSize = 0;
    let currentSizeBytes = 0;
    let liveImages = 0;
    let pendingImages = 0;
    for (const entry of this.entries.values()) {
      if (entry.status === 'completed') {
        currentSize += 1;
        currentSizeBytes += entry.bytes;
      } else {
        pendingImages += 1;
      }
      if (entry.holders > 0) liveImages += 1;
    }
    return { currentSize, currentSizeBytes, liveImages, pendingImages };
  }

  /** Forgets the entries no view holds; with `includeLive`, the held ones too. */
  clear({ includeLive = false }: { readonly includeLive?: boolean } = {}): void {
    for (const [key, entry] of this.entries) {
      if (includeLive || entry.holders === 0) this.entries.delete(key);
    }
  }
}

/** The process-wide counts, fed by `AppNetworkImage`. */
export const imageCacheStats = new ImageCacheStats();

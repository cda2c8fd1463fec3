import { useCallback, useEffect, useState } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { CacheService } from '@/features/account/settings/cache-service';
import { formatCacheSize } from '@/features/account/settings/format-cache-size';

export const CALCULATING_TEXT = '计算中...';

export interface CacheSize {
  readonly cacheSizeText: string;
  readonly calculatingCache: boolean;
  /** Measures again; a failed measurement shows 0 B. */
  readonly refreshCacheSize: () => Promise<void>;
}

/** The cache's size in bytes; a failed measurement counts 0. */
async function measuredBytes(cache: CacheService): Promise<number> {
  try {
    return await cache.size();
  } catch (error) {
    appLogger.warning('settings_cache', 'Failed to calculate cache size', { error });
    return 0;
  }
}

/** The cache row's size, measured when the page opens; nothing changes once it has gone. */
export function useCacheSize(cache: CacheService, mounted: () => boolean): CacheSize {
  // It starts as calculating: the opening's measurement only sets the result.
  const [cacheSizeText, setCacheSizeText] = useState(CALCULATING_TEXT);
  const [calculatingCache, setCalculatingCache] = useState(true);
  const measure = useCallback(
    () =>
      measuredBytes(cache).then((bytes) => {
        if (!mounted()) return;
        setCalculatingCache(false);
        setCacheSizeText(formatCacheSize(bytes));
      }),
    [cache, mounted],
  );
  const refreshCacheSize = useCallback(async (): Promise<void> => {
    setCalculatingCache(true);
    setCacheSizeText(CALCULATING_TEXT);
    await measure();
  }, [measure]);
  useEffect(() => {
    void measure();
  }, [measure]);
  return { cacheSizeText, calculatingCache, refreshCacheSize };
}

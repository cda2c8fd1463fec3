import {
  capitalised,
  type StartupConfigDocument,
} from '@/app/startup-config/startup-config-documents';
import { AppException } from '@/models/app-exception';
import type { AppLogger } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network';

const TAG = 'startup_config';

/**
 * The body of each startup configuration provider: the record, or its fallback when the load
 * fails with an expected failure. Programming errors stay the provider's error.
 */
export async function fetchStartupRecord<Dto, R>(
  document: StartupConfigDocument<Dto, R>,
  load: () => Promise<R>,
  logger: AppLogger,
): Promise<R> {
  logger.info(TAG, `Fetching ${document.name}`);
  try {
    const record = await load();
    logger.info(TAG, `${capitalised(document.name)} loaded`, {
      data: document.loadedData(record),
    });
    return record;
  } catch (error) {
    if (!(error instanceof ApiError || error instanceof AppException)) throw error;
    const using = document.fallbackIsDefaults ? 'using defaults' : 'using empty fallback';
    logger.error(TAG, `Failed to fetch ${document.name}, ${using}`, { error });
    return document.fallback;
  }
}

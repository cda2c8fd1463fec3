import { vi } from 'vitest';
import type { AppLogger } from '@/core/logging/app-logger';

/** A logger whose every level is a mock, for tests that check what was logged. */
export function fakeAppLogger() {
  return {
    debug: vi.fn<AppLogger['debug']>(),
    info: vi.fn<AppLogger['info']>(),
    warning: vi.fn<AppLogger['warning']>(),
    error: vi.fn<AppLogger['error']>(),
  } satisfies AppLogger;
}

/** The log tag of the container's own failures and dropped writes. */
export const PROVIDER_LOG_TAG = 'runtime_async';

/** Where a failure that no caller can catch happened. */
export interface ProviderErrorReport {
  /** The provider whose listener, cleanup or rebuild failed. */
  readonly provider: string;
  readonly during: 'listener' | 'cleanup' | 'rebuild';
}

/** Hears every failure of a listener, a cleanup or an eager rebuild (tests watch it). */
export type ProviderErrorHandler = (error: unknown, report: ProviderErrorReport) => void;

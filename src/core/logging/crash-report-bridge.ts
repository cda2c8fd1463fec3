import { AppLoggerError, AppLoggerWarning } from '@/core/logging/app-logger-error';
import type { AppLogger } from '@/core/logging/log-call-options';
import type { LogCrashReport, LogCrashReporter } from '@/core/logging/log-crash-report';
import type { CrashReportConfig } from '@/core/logging/crash-report-config';
import {
  frameworkErrorHandler,
  presentFrameworkError,
  setFrameworkErrorHandler,
} from '@/core/logging/framework-error-hook';
import { maskLogData } from '@/core/logging/mask-log-data';
import { safeLogText } from '@/core/logging/safe-log-text';
import type { BuglyCrashChannel } from '@/platform/channels/contracts/bugly-crash-channel';
import type { MethodChannel } from '@/platform/channels';
import {
  platformErrorHandler,
  setPlatformErrorHandler,
} from '@/platform/errors/platform-error-hook';

const TAG = 'crash_bugly';
const MAX_EXTRA_TEXT_LENGTH = 512;
export const FRAMEWORK_ERROR_SOURCE = 'framework_error_hook';
export const UNCAUGHT_ERROR_SOURCE = 'uncaught_error_hook';

/** True for errors that must not be reported (expected refusals, content rejections). */
export type CrashReportFilter = (error: unknown) => boolean;

export interface CrashReportBridgeOptions {
  readonly config: CrashReportConfig;
  readonly channel: MethodChannel<BuglyCrashChannel>;
  readonly logger: AppLogger | null;
  readonly filter: CrashReportFilter | null;
  /** Whether reporting may start; asked again before every report until it has. */
  readonly consentReader: () => boolean;
}

/** The name of an error's type, without relying on class names that minifying renames. */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null || error === undefined) return 'Null';
  const kind = typeof error;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

function currentStackTrace(): string {
  return new Error().stack ?? '';
}

function clipped(text: string): string {
  return text.length > MAX_EXTRA_TEXT_LENGTH ? `${text.slice(0, MAX_EXTRA_TEXT_LENGTH)}...` : text;
}

/**
 * The link to the native crash reporter: starts it once the agreement is accepted, reports
 * uncaught errors as fatal and logged errors as non-fatal, and passes on the user id. Nothing
 * here throws to its caller; reports made before consent are dropped, not queued.
 */
export class CrashReportBridge implements LogCrashReporter {
  #initialized = false;
  #hooksInstalled = false;

  constructor(private readonly options: CrashReportBridgeOptions) {}

  get initialized(): boolean {
    return this.#initialized;
  }

  async ensureInitialized(): Promise<void> {
    if (this.#initialized || !this.options.consentReader()) return;
    const { config, channel, logger } = this.options;
    try {
      await channel.invokeMethod('initialize', {
        appId: config.appId,
        enabled: config.enabled,
        debugEnabled: config.debugEnabled,
        channel: config.channel,
      });
      this.#initialized = true;
      logger?.info(TAG, 'Bugly crash reporting initialized', { data: { channel: config.channel } });
    } catch (error) {
      logger?.warning(TAG, 'Failed to initialize Bugly crash reporting', { error });
    }
  }

  async report(
    error: unknown,
    stackTrace: string | undefined,
    extra: Readonly<Record<string, string>>,
    { fatal = false }: { readonly fatal?: boolean } = {},
  ): Promise<void> {
    try {
      if (this.options.filter?.(error) === true) return;
      await this.ensureInitialized();
      if (!this.#initialized) return;
      await this.options.channel.invokeMethod('reportDartError', {
        type: errorTypeName(error),
        message: safeLogText(error),
        stackTrace: stackTrace ?? '',
        fatal,
        extra,
      });
    } catch (failure) {
      this.options.logger?.warning(TAG, 'Failed to report Dart error to Bugly', {
        data: { errorType: errorTypeName(error) },
        error: failure,
      });
    }
  }

  /** Reports a logged error or warning; secrets in its data leave masked. */
  async reportLogRecord(record: LogCrashReport): Promise<void> {
    const error =
      record.error ??
      new (record.level === 'warning' ? AppLoggerWarning : AppLoggerError)(
        `[${record.tag}] ${record.message}`,
      );
    const extra: Record<string, string> = {
      source: 'app_logger',
      tag: record.tag,
      level: record.level,
    };
    const data = record.data === undefined ? {} : maskLogData(record.data);
    for (const [key, value] of Object.entries(data)) {
      if (value !== null && value !== undefined) extra[key] = clipped(safeLogText(value));
    }
    await this.report(error, record.stackTrace ?? currentStackTrace(), extra, { fatal: false });
  }

  /** Reports uncaught and framework errors as fatal, then hands them on as before. */
  installErrorHooks(): void {
    if (this.#hooksInstalled) return;
    this.#hooksInstalled = true;
    const previousFramework = frameworkErrorHandler();
    setFrameworkErrorHandler((details) => {
      void this.report(
        details.error,
        details.stackTrace ?? currentStackTrace(),
        { source: FRAMEWORK_ERROR_SOURCE },
        { fatal: true },
      );
      (previousFramework ?? presentFrameworkError)(details);
    });
    const previousPlatform = platformErrorHandler();
    setPlatformErrorHandler((error, stackTrace) => {
      void this.report(error, stackTrace, { source: UNCAUGHT_ERROR_SOURCE }, { fatal: true });
      previousPlatform?.(error, stackTrace);
      return false;
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    if (userId === null || userId === '' || !this.#initialized) return;
    try {
      await this.options.channel.invokeMethod('setUserId', { userId });
    } catch (error) {
      this.options.logger?.warning(TAG, 'Failed to set Bugly user id', { error });
    }
  }
}

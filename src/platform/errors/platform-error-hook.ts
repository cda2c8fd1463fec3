import { takePageStartHint } from '@/platform/page-start';

/** What index.html kept of the uncaught errors before this hook listened. */
const EARLY_UNCAUGHT_ERRORS = 'zelkEarlyUncaughtErrors';

/**
 * The process's handler of uncaught errors (thrown in a callback, or a rejected promise nobody
 * handled). It answers whether it handled the error; unhandled errors still get the browser's
 * own handling (the console).
 */
export type PlatformErrorHandler = (error: unknown, stackTrace: string | undefined) => boolean;

let current: PlatformErrorHandler | null = null;
let listening = false;

export function platformErrorHandler(): PlatformErrorHandler | null {
  return current;
}

/** Replaces the handler; the page's error events reach whichever handler is current. */
export function setPlatformErrorHandler(handler: PlatformErrorHandler | null): void {
  current = handler;
  listenOnce();
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function listenOnce(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    if (current?.(error, stackOf(error)) === true) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (current?.(reason, stackOf(reason)) === true) event.preventDefault();
  });
  const early = takePageStartHint(EARLY_UNCAUGHT_ERRORS);
  if (!Array.isArray(early)) return;
  for (const error of early as unknown[]) current?.(error, stackOf(error));
}

import { safeLogText } from '@/core/logging/safe-log-text';

/** An error the view toolkit caught while rendering or in an effect. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** Where the toolkit met it (the component stack). */
  readonly context?: string;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

let current: FrameworkErrorHandler | null = null;

export function frameworkErrorHandler(): FrameworkErrorHandler | null {
  return current;
}

export function setFrameworkErrorHandler(handler: FrameworkErrorHandler | null): void {
  current = handler;
}

/** The toolkit's own way of showing an error: printed to the console. */
export function presentFrameworkError(details: FrameworkErrorDetails): void {
  console.error(`Framework error: ${safeLogText(details.error)}`, details.context ?? '');
}

/** Where the root view sends the errors the toolkit reports. */
export function dispatchFrameworkError(details: FrameworkErrorDetails): void {
  (current ?? presentFrameworkError)(details);
}

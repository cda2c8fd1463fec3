import { takePageStartHint } from '@/platform/page-start';

/** The window lock as `index.html` holds it until the app adopts it. */
export interface EarlyWindowLockGrant {
  /** Lets the lock go. */
  readonly release: () => void;
  /** The take-over channel, opened when the lock was granted. */
  readonly channel: BroadcastChannel;
  /** Another window asked for the lock before the app took it, and was given it. */
  readonly handedOver: boolean;
}

/**
 * The answer to the window lock `index.html` asked for before any script loaded: its grant, or
 * null when another window holds the lock. Taken once: later callers ask the browser themselves.
 */
export function takeEarlyWindowLock(): Promise<EarlyWindowLockGrant | null> | undefined {
  return takePageStartHint('zelkEarlyWindowLock') as
    Promise<EarlyWindowLockGrant | null> | undefined;
}

/**
 * The account belongs to one window of a browser profile at a time: the window that holds this
 * lock runs the app (its databases and its IM login); every other window waits for it.
 */
export interface WindowLock {
  /** Takes the lock when no other window holds it; null when one does. */
  tryHold(): Promise<WindowLockHold | null>;
  /** Asks the window that holds the lock to let go; resolves once this window holds it. */
  takeOver(): Promise<WindowLockHold>;
}

export interface WindowLockHold {
  /**
   * Runs `handler` when another window asks for the lock (at once when one asked already); the
   * lock stays held until `release`, so the holder lets go of what it holds first.
   */
  onTakeOverRequested(handler: () => void): void;
  release(): void;
}

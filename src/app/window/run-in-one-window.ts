import type { WindowLock, WindowLockHold } from '@/platform/locks';

/** The shown "open in another window" page. */
export interface OtherWindowPage {
  close(): void;
}

export interface OneWindowStart {
  /** Starts the app in this window, which now holds the account. */
  readonly start: (hold: WindowLockHold) => Promise<void>;
  /** Shows that the app is open in another window; `useHere` takes it over. */
  readonly showOtherWindow: (useHere: () => Promise<void>) => OtherWindowPage;
}

/**
 * Starts the app when no other window of this profile runs it; otherwise shows that it is open
 * elsewhere until the user takes it over here.
 */
export async function runInOneWindow(
  lock: WindowLock,
  { start, showOtherWindow }: OneWindowStart,
): Promise<void> {
  const hold = await lock.tryHold();
  if (hold !== null) {
    await start(hold);
    return;
  }
  const page = showOtherWindow(async () => {
    const taken = await lock.takeOver();
    page.close();
    await start(taken);
  });
}

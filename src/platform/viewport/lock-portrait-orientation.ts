type LockableOrientation = ScreenOrientation & {
  readonly lock?: (orientation: 'portrait-primary') => Promise<void>;
};

/**
 * Whether the browser may grant an orientation lock: it does only in full screen or for an
 * installed app, and refuses a page in an ordinary tab (after a round trip start-up would wait
 * for).
 */
function mayLockOrientation(): boolean {
  if (document.fullscreenElement != null) return true;
  return typeof matchMedia !== 'function' || !matchMedia('(display-mode: browser)').matches;
}

/**
 * Holds the screen in upright portrait where the browser allows it (installed apps, full
 * screen); elsewhere the browser refuses and the page stays as it is. Answers whether it held.
 */
export async function lockPortraitOrientation(): Promise<boolean> {
  const orientation: LockableOrientation | undefined = (globalThis.screen as Screen | undefined)
    ?.orientation;
  if (typeof orientation?.lock !== 'function' || !mayLockOrientation()) return false;
  try {
    await orientation.lock('portrait-primary');
    return true;
  } catch {
    return false;
  }
}

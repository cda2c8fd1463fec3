type LockableOrientation = ScreenOrientation & {
  readonly lock?: (orientation: 'portrait-primary') => Promise<void>;
};

/**
 * Holds the screen in upright portrait where the browser allows it (installed apps, full
 * screen); elsewhere the browser refuses and the page stays as it is. Answers whether it held.
 */
export async function lockPortraitOrientation(): Promise<boolean> {
  const orientation: LockableOrientation | undefined = (globalThis.screen as Screen | undefined)
    ?.orientation;
  if (typeof orientation?.lock !== 'function') return false;
  try {
    await orientation.lock('portrait-primary');
    return true;
  } catch {
    return false;
  }
}

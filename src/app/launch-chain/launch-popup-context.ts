import type { OverlayRoute } from '@/app/navigation';
import type { Reader } from '@/core/providers';

/** Pushes a page path (through the guard) or an overlay, as the app navigator does. */
export interface LaunchNavigator {
  push<T = unknown>(route: string | OverlayRoute<T>): Promise<T | undefined>;
}

/** What a launch popup works with: the hosting page's navigator, providers and mounted state. */
export interface LaunchPopupContext {
  readonly navigator: LaunchNavigator;
  readonly read: Reader;
  /** The hosting page is still on screen. */
  readonly mounted: () => boolean;
}

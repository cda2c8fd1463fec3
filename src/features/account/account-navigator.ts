import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** What the account screens do with the app's navigator; the route table hands it to them. */
export interface AccountNavigator extends OverlayPusher {
  /** Pushes a page with its extra and resolves with the value it is closed with. */
  pushPage<T = unknown>(path: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the whole stack with the page. */
  go(path: string): void;
}

import { provider } from '@/core/providers';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

/** What a web page needs of the app's navigator: pages and overlays pushed over it. */
export interface WebPageNavigator {
  push<T>(route: OverlayRequest<T>): Promise<T | undefined>;
  push(path: string, options: { readonly extra?: unknown }): Promise<unknown>;
}

/** The app's navigator, for code that opens web pages without a page of its own at hand. */
export const webPageNavigatorProvider = provider<WebPageNavigator | null>(() => null, {
  name: 'webPageNavigatorProvider',
});

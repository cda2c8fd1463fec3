import type { Page } from '@playwright/test';

export interface InAppNavigation {
  /** The page the navigation starts from; the page goes back to it first. */
  readonly fromPath: string;
  readonly toPath: string;
  /** What the destination shows first; none of it may be on the page before. */
  readonly selector: string;
}

/**
 * From an in-app navigation (a link followed inside the started app: the address changes and
 * the router is told, no page load) to the paint that first shows `selector`. The start page is
 * shown again first, so that nothing of an earlier visit is on the page.
 */
export async function timeInAppNavigation(page: Page, road: InAppNavigation): Promise<number> {
  if (new URL(page.url()).pathname !== road.fromPath) {
    await page.goBack();
    await page.waitForURL((url) => url.pathname === road.fromPath);
  }
  await page.locator(road.selector).first().waitFor({ state: 'detached' });
  return page.evaluate(
    ({ selector, path }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              resolve(performance.now() - start);
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }),
    { selector: road.selector, path: road.toPath },
  );
}

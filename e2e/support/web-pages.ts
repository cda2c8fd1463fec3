import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The development build's H5 host with the service's port, as a pattern. */
export const H5_HOST_PATTERN = 'http://h5-test\\.localhost:\\d+';

/** The H5 page inside a web view of the app. */
export function h5PageFrame(scope: Page | Locator, viewTestId: string): FrameLocator {
  return scope.getByTestId(viewTestId).contentFrame();
}

/**
 * The frame of the web page shown now, whichever view the container chose for it (the plain one,
 * or the native one that carries the bridge).
 */
export function webPageView(scope: Page | Locator): Locator {
  return scope
    .locator('[data-testid="web-container-view"], [data-testid^="native-web-container-view-"]')
    .last();
}

/** The address of one of the stand-in's H5 pages, on the H5 host at the service's port. */
export function h5PageUrl(page: Page, path: string): string {
  const { port } = new URL(page.url());
  return `http://h5-test.localhost:${port}/h5/${path}`;
}

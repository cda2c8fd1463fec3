import type { FrameLocator, Page } from '@playwright/test';

/** The development build's H5 host with the service's port, as a pattern. */
export const H5_HOST_PATTERN = 'http://h5-test\\.localhost:\\d+';

/**
 * The H5 page inside a web view of the app: the view is a wrapper document that holds the page
 * in its one frame.
 */
export function h5PageFrame(page: Page, viewTestId: string): FrameLocator {
  return page.getByTestId(viewTestId).contentFrame().locator('iframe').contentFrame();
}

import type { Locator, Page } from '@playwright/test';

/** Drags the element from near its end edge 140 px towards the start, as a finger would. */
export async function swipeTowardsStart(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, y, { steps: 6 });
  await page.mouse.up();
}

/** Drags the scroll view down from near its top edge, far enough to let a pull-to-refresh go. */
export async function pullDownFromTop(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 100, { steps: 5 });
  await page.mouse.move(x, y + 220, { steps: 5 });
  await page.mouse.up();
}

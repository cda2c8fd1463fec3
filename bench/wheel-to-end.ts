import type { Page } from '@playwright/test';

// A long list of the built app wheeled from its top to its last row, with the long tasks the
// page reports meanwhile; shared by the benchmarks of the app's windowed lists.

const LONG_TASK_MS = 50;
const WHEEL_STEP_PX = 400;
const WHEEL_PAUSE_MS = 50;
const SCROLL_LIMIT_MS = 120_000;

/** Installed before any script: every long task of the page, kept with its start time. */
export const LONG_TASKS_SCRIPT = `
  window.__zelkLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__zelkLongTasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

export interface WheeledList {
  /** The list's scroller, put under the mouse. */
  readonly list: string;
  /** Each row of the list. */
  readonly row: string;
}

/** The page's clock, in ms since the epoch, with the list under the mouse. */
async function startWheeling(page: Page, list: WheeledList): Promise<number> {
  await page.locator(list.row).first().waitFor();
  await page.locator(list.list).hover();
  return page.evaluate(() => performance.timeOrigin + performance.now());
}

async function wheelStep(page: Page): Promise<void> {
  await page.mouse.wheel(0, WHEEL_STEP_PX);
  await page.waitForTimeout(WHEEL_PAUSE_MS);
}

/** The page's long tasks over 50 ms since `startedAt`, their durations. */
async function longTasksSince(page: Page, startedAt: number): Promise<number[]> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __zelkLongTasks: [number, number][] }).__zelkLongTasks,
  );
  return tasks
    .filter(([at, duration]) => at >= startedAt && duration > LONG_TASK_MS)
    .map(([, duration]) => duration);
}

/**
 * The list wheeled from the top until its `last` row is wholly on screen: the wheel steps, the
 * long tasks meanwhile, and the rows built at the end. Fails when the list builds more than
 * `maxRows` rows at once.
 */
export async function wheelToEnd(
  page: Page,
  list: WheeledList & { readonly last: string; readonly maxRows: number },
): Promise<{ steps: number; tasks: number[]; built: number }> {
  const startedAt = await startWheeling(page, list);
  // Looked for by its key: a text search over the page would itself load the main thread.
  const lastShown = () =>
    page.evaluate((selector) => {
      const row = document.querySelector(selector);
      return row !== null && row.getBoundingClientRect().bottom <= innerHeight;
    }, list.last);
  const giveUpAt = Date.now() + SCROLL_LIMIT_MS;
  let steps = 0;
  while (!(await lastShown())) {
    if (Date.now() > giveUpAt) throw new Error('The last row never came into view.');
    await wheelStep(page);
    steps += 1;
  }
  const built = await page.locator(list.row).count();
  if (built > list.maxRows) throw new Error(`The list built ${String(built)} rows at once.`);
  return { steps, tasks: await longTasksSince(page, startedAt), built };
}

/** The list wheeled `steps` times: the long tasks meanwhile, for a floor beside `wheelToEnd`. */
export async function wheelSteps(page: Page, list: WheeledList, steps: number): Promise<number[]> {
  const startedAt = await startWheeling(page, list);
  for (let step = 0; step < steps; step += 1) await wheelStep(page);
  return longTasksSince(page, startedAt);
}

/** The longest of some long tasks, for a table; "–" when there are none. */
export const longest = (tasks: readonly number[]): string =>
  tasks.length === 0 ? '–' : Math.max(...tasks).toFixed(0);

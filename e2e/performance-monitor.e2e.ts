import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/performance-monitor.html';

test('the debug performance monitor shows frames and memory, and "--" for the CPU a browser hides', async ({
  page,
  browserErrors,
}) => {
  await page.goto(FIXTURE_PAGE);
  const overlay = page.getByTestId('debug_performance_monitor_overlay');
  await expect(page.getByTestId('monitored-page')).toBeVisible();
  await expect(overlay).toHaveCount(0);

  await page.getByTestId('toggle-performance-monitor').click();
  await expect(overlay).toBeVisible();
  // After the first full second the frame rate is a measured one.
  await expect(overlay).toHaveText(/^FPS [1-9]\d*MEM \d+ MBCPU --$/);

  const box = await overlay.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  expect(box!.y).toBeLessThan(40);
  expect(viewport!.width - (box!.x + box!.width)).toBeLessThan(20);

  // The box lets touches through to the page below it.
  const underBox = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(underBox).toBe('monitored-page');

  await page.getByTestId('toggle-performance-monitor').click();
  await expect(overlay).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});

test('in the app, the stored debug switch lays the performance box over the login page', async ({
  page,
  browserErrors,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelk.debug_performance_monitor_enabled', 'true');
  });
  await page.goto('/login');
  await expect(page.getByTestId('debug_performance_monitor_overlay')).toHaveText(
    /^FPS [1-9]\d*MEM \d+ MBCPU --$/,
  );
  expect(browserErrors).toEqual([]);
});

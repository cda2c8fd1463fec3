/*
 * Checks two things the app leaves behind as it runs: log files in the browser's private file
 * system, and crash reports at the service. Both are written some time after the page shows, so
 * the tests poll for them. The crash test raises one error before and one after the agreement is
 * accepted, and expects only the later one to arrive.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

/** The text of every log file in the app's documents directory (OPFS "documents/logs"). */
async function readLogFiles(page: Page): Promise<Record<string, string>> {
  // This function runs inside the page, so it cannot use variables of the test, and it hands back
  // plain strings because file handles cannot be passed out.
  return await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, string> = {};
    // A missing folder rejects the lookup. The result is then an empty record, which lets a
    // polling caller simply try again.
    try {
      const documents = await root.getDirectoryHandle('documents');
      const logs = await documents.getDirectoryHandle('logs');
      for await (const [name, handle] of logs.entries()) {
        if (handle.kind === 'file') files[name] = await (await handle.getFile()).text();
      }
    } catch {
      // No log folder yet.
    }
    return files;
  });
}

test('a page load writes the start-up lines to a log file', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();

  await expect
    .poll(async () => Object.values(await readLogFiles(page)).join(''), { timeout: 10_000 })
    .toContain('[INFO] [log_config]');
  const files = await readLogFiles(page);
  // every() is true for an empty list too, but the poll above has already found text in at least
  // one file.
  expect(Object.keys(files).every((name) => /^log_\d{8}_\d{6}\.txt$/.test(name))).toBe(true);
  expect(Object.values(files).join('')).toContain('Log configuration applied');
});

test('after the agreement is accepted, an uncaught error reaches the crash service', async ({
  page,
  request,
}) => {
  const crashReports = async (): Promise<{ report: Record<string, unknown> }[]> =>
    (
      (await (await request.get('/__test/crash-reports')).json()) as {
        data: { report: Record<string, unknown> }[];
      }
    ).data;

  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error goes uncaught in the page. Thrown directly, it would reject
    // evaluate and fail the test.
    setTimeout(() => {
      throw new Error('before consent');
    });
  });
  await page.evaluate(() => {
    // The flag is stored first and the page then reloaded, so the app starts with the agreement
    // already accepted.
    localStorage.setItem('zelk.has_seen_agreement', 'true');
  });
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('after consent');
    });
  });

  // The list must match exactly, so a report of the error raised before consent would fail it.
  await expect
    .poll(async () => (await crashReports()).map((row) => row.report.message), { timeout: 10_000 })
    .toEqual(['Error: after consent']);
  const [row] = await crashReports();
  expect(row?.report).toMatchObject({ fatal: true, extra: { source: 'uncaught_error_hook' } });
});

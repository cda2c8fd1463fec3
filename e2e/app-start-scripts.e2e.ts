import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ManifestChunk, startJsFiles, startWorkerFiles } from '../scripts/start-budget.mjs';
import { expect, test } from './harness/fixtures';
import { APP_DIST_DIR } from './harness/paths';

const PHONE_FIELD = '[data-testid$="phone-input"]';

/**
 * Before any script: focuses the phone field once it is in the page and, at the first key that
 * lands in it, notes the scripts whose fetch had started by then (the workers' own scripts too).
 */
const FIRST_KEY_SCRIPTS = `
  new MutationObserver(() => {
    const field = document.querySelector('${PHONE_FIELD}');
    if (field !== null && document.activeElement !== field) field.focus();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('input', (event) => {
    if (window.__scriptsBeforeKey !== undefined || !event.target.matches('${PHONE_FIELD}')) return;
    window.__scriptsBeforeKey = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => path.endsWith('.js'));
  }, true);
`;

test("the start's budget check counts the scripts a cold load fetches before the first key", async ({
  page,
}) => {
  const manifest = JSON.parse(
    readFileSync(join(APP_DIST_DIR, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const workerFiles = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => /-worker-[^/]*\.js$/.test(file));
  await page.addInitScript(FIRST_KEY_SCRIPTS);

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect
    .poll(async () => {
      await page.keyboard.press('1');
      return page.evaluate(() => '__scriptsBeforeKey' in window);
    })
    .toBe(true);

  const fetched = await page.evaluate(
    () => (window as Window & { __scriptsBeforeKey?: string[] }).__scriptsBeforeKey ?? [],
  );
  expect(fetched.filter((file) => !workerFiles.includes(file)).sort()).toEqual(
    startJsFiles(manifest).sort(),
  );
  expect(fetched.filter((file) => workerFiles.includes(file)).sort()).toEqual(
    startWorkerFiles(manifest).sort(),
  );
});

/*
 * Tests the browser database behind the fixture page: values survive a reload, two pages can write
 * and start at the same time, and a database in the older folder layout is moved over. The first
 * test works through the page's form. The others call the functions the page puts on
 * window.zelkSqliteFixture, which run inside the page and get their arguments passed in
 * explicitly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/sqlite.html';

test('a value saved in the browser database is read back after a reload', async ({
  page,
  browserErrors,
}) => {
  // The quotes would break a statement built by joining strings, the emoji needs four bytes in
  // UTF-8, and the time makes the value differ from one saved by an earlier run.
  const value = `它's "saved" 😀 ${Date.now()}`;
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('note-status')).toHaveText('ready');

  await page.getByTestId('note-key').fill('greeting');
  await page.getByTestId('note-value').fill(value);
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('note-status')).toHaveText('saved');

  await page.reload();
  await expect(page.getByTestId('note-status')).toHaveText('ready');
  await page.getByTestId('note-key').fill('greeting');
  await page.getByTestId('note-load').click();

  await expect(page.getByTestId('note-status')).toHaveText('loaded');
  await expect(page.getByTestId('note-output')).toHaveText(value);
  expect(browserErrors).toEqual([]);
});

test('two pages opening the same database at once, 50 times, lose nothing', async ({
  page,
  context,
  browserErrors,
}) => {
  const ROUNDS = 50;
  const other = await context.newPage();
  const pages = [page, other];
  // Both pages are ready before the first round, so this test races writes and not startups.
  await Promise.all(
    pages.map(async (each) => {
      await each.goto(FIXTURE_PAGE);
      await expect(each.getByTestId('note-status')).toHaveText('ready');
    }),
  );
  const saveFrom = (each: Page, key: string) =>
    each.evaluate((note) => window.zelkSqliteFixture?.saveNote(note, 'round'), key);

  const expected: string[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Round 3 gives "race-03-0" and "race-03-1". The padding keeps text order equal to round
    // order; without it "race-10" would sort before "race-2".
    const keys = pages.map((_, index) => `race-${String(round).padStart(2, '0')}-${index}`);
    expected.push(...keys);
    await Promise.all(pages.map((each, index) => saveFrom(each, keys[index] ?? '')));
  }

  // Read from the second page, so the writes of the first have to be visible across pages.
  const stored = await other.evaluate(() => window.zelkSqliteFixture?.noteKeys());
  expect(stored?.filter((key) => key.startsWith('race-'))).toEqual(expected);
  expect(browserErrors).toEqual([]);
});

test('two pages starting at once on an origin with no database files yet share one set of files', async ({
  browser,
  baseURL,
}) => {
  // Each round is a fresh origin's storage, so both storage workers find the pool empty. The
  // race is lost in about one start in five, and a round takes about a second and a half.
  const ROUNDS = 15;
  // Fifteen rounds of about 1.5 s take some 22 s, too close to Playwright's default limit of 30 s.
  test.setTimeout(60_000);
  for (let round = 0; round < ROUNDS; round += 1) {
    const context = await browser.newContext({ baseURL });
    try {
      const pages = await Promise.all([context.newPage(), context.newPage()]);
      await Promise.all(pages.map((each) => each.goto(FIXTURE_PAGE)));
      const keys = pages.map((_, index) => `fresh-${round}-${index}`);
      await Promise.all(
        pages.map((each, index) =>
          each.evaluate(
            (note) => window.zelkSqliteFixture?.saveNote(note, 'first'),
            keys[index] ?? '',
          ),
        ),
      );
      // Both pages must list both keys. A page that had ended up with files of its own would miss
      // the other's key.
      for (const each of pages) {
        expect(
          await each.evaluate(() => window.zelkSqliteFixture?.noteKeys()),
          `round ${round}`,
        ).toEqual(keys);
      }
    } finally {
      await context.close();
    }
  }
});

test('a database kept in its own pool by an earlier version is moved into the shared pool', async ({
  page,
  browserErrors,
}) => {
  const LEGACY_DATABASE = 'zelk_fixture_legacy.db';
  // Asking for a folder without the create option rejects when it does not exist, and that
  // rejection becomes false.
  const legacyFolderExists = () =>
    page.evaluate(async (fileName) => {
      const root = await navigator.storage.getDirectory();
      try {
        await (await root.getDirectoryHandle('.zelk-sqlite')).getDirectoryHandle(fileName);
        return true;
      } catch {
        return false;
      }
    }, LEGACY_DATABASE);
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('note-status')).toHaveText('ready');
  await page.evaluate(
    (fileName) => window.zelkSqliteFixture?.writeLegacyNotes(fileName, ['first', 'second']),
    LEGACY_DATABASE,
  );
  // Without this check, finding the folder gone later would prove nothing.
  expect(await legacyFolderExists()).toBe(true);

  const readBack = () =>
    page.evaluate((fileName) => window.zelkSqliteFixture?.noteKeys(fileName), LEGACY_DATABASE);
  // This first read through the regular path triggers the move, so the folder is checked after it.
  expect(await readBack()).toEqual(['first', 'second']);
  expect(await legacyFolderExists()).toBe(false);

  await page.reload();
  await expect(page.getByTestId('note-status')).toHaveText('ready');
  // The old folder is gone by now, so these notes can only come from the new place.
  expect(await readBack()).toEqual(['first', 'second']);
  expect(browserErrors).toEqual([]);
});

import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/sqlite.html';

test('a value saved in the browser database is read back after a reload', async ({
  page,
  browserErrors,
}) => {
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

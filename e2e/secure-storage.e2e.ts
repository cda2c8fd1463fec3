import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/secure-storage.html';

/**
 * Everything the origin keeps in localStorage and IndexedDB, as text: strings as they are,
 * binary values decoded as UTF-8, so a token stored in the clear would show up.
 */
async function everythingStored(page: Page): Promise<string> {
  return await page.evaluate(async () => {
    const texts: string[] = [];
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name, version } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, version);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(request.error ?? new Error('IndexedDB request failed'));
        };
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => {
            resolve(request.result);
          };
          request.onerror = () => {
            reject(request.error ?? new Error('IndexedDB request failed'));
          };
        });
        values.forEach(collect);
      }
      database.close();
    }
    return texts.join('\n');
  });
}

test('a session token written through SecureStorage survives a reload and is never stored in clear', async ({
  page,
  browserErrors,
}) => {
  const token = `zelk-session-token-${Date.now()}`;
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('token-status')).toHaveText('ready');
  await page.getByTestId('token-input').fill(token);
  await page.getByTestId('token-save').click();
  await expect(page.getByTestId('token-status')).toHaveText('saved');

  await page.reload();
  await expect(page.getByTestId('token-status')).toHaveText('ready');
  await page.getByTestId('token-load').click();
  await expect(page.getByTestId('token-status')).toHaveText('loaded');
  await expect(page.getByTestId('token-output')).toHaveText(token);

  const stored = await everythingStored(page);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain('zelk-session-token');

  await page.getByTestId('token-delete').click();
  await expect(page.getByTestId('token-status')).toHaveText('deleted');
  await page.reload();
  await expect(page.getByTestId('token-status')).toHaveText('ready');
  await page.getByTestId('token-load').click();
  await expect(page.getByTestId('token-status')).toHaveText('not found');
  expect(browserErrors).toEqual([]);
});

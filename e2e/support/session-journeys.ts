import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

export const SEEDED_PHONE = '13800000001';
export const SEEDED_USER_ID = '100001';
const SESSION_ENTRY = '__zelkDevelopmentSession';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

interface Envelope<T> {
  readonly success: boolean;
  readonly data: T;
}

/** Logs a seeded user in on the stand-in by SMS code; answers the login answer's data. */
export async function loginOnStandIn(
  request: APIRequestContext,
  phone: string = SEEDED_PHONE,
): Promise<Record<string, unknown>> {
  await request.post('/newApi/v1/sms/send_code', {
    headers: FORM,
    data: new URLSearchParams({ mobile: phone, channel_id: 'ZELK' }).toString(),
  });
  const sent = await request.get(`/__test/sms-code?phone=${phone}`);
  const { code } = ((await sent.json()) as Envelope<{ code: string }>).data;
  const answer = await request.post('/newApi/v1/user/login', {
    headers: FORM,
    data: new URLSearchParams({
      login_type: '7',
      mobile: phone,
      code,
      channel_id: 'ZELK',
    }).toString(),
  });
  const body = (await answer.json()) as Envelope<Record<string, unknown>>;
  expect(body.success).toBe(true);
  return body.data;
}

/** Hands the login answer to the app, which stores it through its own session path. */
export async function storeLoginInApp(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.waitForFunction((name) => name in window, SESSION_ENTRY);
  await page.evaluate(
    async ({ name, data }) => {
      const entry = Reflect.get(window, name) as { signIn(data: unknown): Promise<void> };
      await entry.signIn(data);
    },
    { name: SESSION_ENTRY, data: answer },
  );
}

/** Signs the user of this phone in on a fresh page of the app; it ends on the main shell. */
export async function signInOn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await storeLoginInApp(page, await loginOnStandIn(page.request, phone));
  await expect(page).toHaveURL(/\/main$/);
}

/** A new page of the context with the user of this phone signed in, on the main shell. */
export async function signedInPage(context: BrowserContext, phone: string): Promise<Page> {
  const page = await context.newPage();
  await signInOn(page, phone);
  return page;
}

/** Delivers the IM service's kick-off for the signed-in account. */
export async function deliverKickOff(page: Page, message: string): Promise<void> {
  await page.evaluate(
    async ({ name, text }) => {
      const entry = Reflect.get(window, name) as { kickOffline(text: string): Promise<void> };
      await entry.kickOffline(text);
    },
    { name: SESSION_ENTRY, text: message },
  );
}

/** The names of the entries the encrypted store holds (the values themselves are sealed). */
export async function encryptedStoreKeys(page: Page): Promise<string[]> {
  return await page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('zelk_secure_store');
      opening.onsuccess = () => {
        resolve(opening.result);
      };
      opening.onerror = () => {
        reject(opening.error ?? new Error('IndexedDB open failed'));
      };
    });
    if (!database.objectStoreNames.contains('values')) return [];
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const reading = database.transaction('values').objectStore('values').getAllKeys();
      reading.onsuccess = () => {
        resolve(reading.result);
      };
      reading.onerror = () => {
        reject(reading.error ?? new Error('IndexedDB read failed'));
      };
    });
    database.close();
    return keys.map(String).sort();
  });
}

/** Every text the origin keeps in localStorage and in the encrypted store's values, as UTF-8. */
export async function storedTexts(page: Page): Promise<string> {
  return await page.evaluate(async () => {
    const texts: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('zelk_secure_store');
      opening.onsuccess = () => {
        resolve(opening.result);
      };
      opening.onerror = () => {
        reject(opening.error ?? new Error('IndexedDB open failed'));
      };
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const reading = database.transaction('values').objectStore('values').getAll();
      reading.onsuccess = () => {
        resolve(reading.result);
      };
      reading.onerror = () => {
        reject(reading.error ?? new Error('IndexedDB read failed'));
      };
    });
    database.close();
    const decoder = new TextDecoder('utf-8', { fatal: false });
    for (const value of values) {
      for (const part of Object.values(value as Record<string, unknown>)) {
        if (part instanceof ArrayBuffer || ArrayBuffer.isView(part)) {
          texts.push(decoder.decode(part));
        }
      }
    }
    return texts.join('\n');
  });
}

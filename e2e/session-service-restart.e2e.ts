import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { startRestartableService } from './support/restartable-service';
import { signedInPage } from './support/session-journeys';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const ROOM_NUM = '8866';
const LISTENER_PHONE = '13800000002';
const SESSION_ENDED_TEXT = '登录失效，请重新登录';
/** The service's own refusal of a token it does not know; never the words a user is given. */
const RAW_REFUSAL_TEXT = '请先登录';
/** The app finds out on its next request or IM reconnection; both come within seconds. */
const NOTICED_WITHIN_MS = 30_000;
/** About as long as a restart of the stand-in takes. */
const DOWN_MS = 4_000;

declare global {
  interface Window {
    /** Every text the page showed that holds the service's raw refusal. */
    shownRefusals?: string[];
  }
}

/** Notes every text the context's pages put on screen that holds the raw refusal. */
async function noteRawRefusals(context: BrowserContext): Promise<void> {
  await context.addInitScript((refusal) => {
    window.shownRefusals = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node.textContent ?? '';
          if (text.includes(refusal)) window.shownRefusals?.push(text);
        }
        const changed = change.target.textContent ?? '';
        if (change.type === 'characterData' && changed.includes(refusal)) {
          window.shownRefusals?.push(changed);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, RAW_REFUSAL_TEXT);
}

function shownRefusals(page: Page): Promise<string[]> {
  return page.evaluate(() => window.shownRefusals ?? []);
}

test('a restart of the service tells both members the session ended, on the login page', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const standIn = await startRestartableService();
  const seatedContext = await browser.newContext({
    baseURL: standIn.baseURL,
    permissions: ['microphone'],
  });
  const listenerContext = await browser.newContext({ baseURL: standIn.baseURL });
  await noteRawRefusals(seatedContext);
  await noteRawRefusals(listenerContext);
  const seated = await seatedContext.newPage();
  await enterRoomAsDemo(seated, ROOM_NUM);
  await seated.getByTestId('room-seat-1').click();
  await expect(seated.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
  const listener = await signedInPage(listenerContext, LISTENER_PHONE);
  await listener.getByRole('button', { name: '我知道了' }).click();
  await listener.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(listener.getByTestId('voice-room-seats')).toBeVisible();

  await standIn.restart(DOWN_MS);

  for (const page of [seated, listener]) {
    await expect(page).toHaveURL(/\/login$/, { timeout: NOTICED_WITHIN_MS });
    await expect(page.getByText(SESSION_ENDED_TEXT).first()).toBeVisible();
    expect(await shownRefusals(page)).toEqual([]);
  }
  await shootScreens(seated, 'session-service-restart', 'login-after-restart');
  await seatedContext.close();
  await listenerContext.close();
  await standIn.close();
});

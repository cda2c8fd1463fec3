import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { pkRequestsOn, startPkBattle } from './support/pk-battle-requests';
import { AUDIBLE_RMS, probeRoomAudio, receivedLevel } from './support/room-audio-probe';
import { closeAfterTest, startRestartableService } from './support/restartable-service';
import { loginOnStandIn, storeLoginInApp } from './support/session-journeys';

/** The default data's two PK hosts, each on the host seat of their own PK room. */
const A = { room: '8880', phone: '13800138010' };
const B = { room: '8881', phone: '13800138011' };
/** About as long as a restart of the stand-in takes. */
const DOWN_MS = 4_000;
/** The room reconnect's backoff reaches the service back within this. */
const BACK_IN_ROOM_MS = 30_000;
/** "Over 2 s": the loudest level the forwarded voice reaches in that window. */
const HEARING_WINDOW_MS = 2_000;

interface Host {
  readonly page: Page;
  readonly authorization: string;
}

/** The host signed in on a phone of their own, in their room, speaking. */
async function hostInRoom(browser: Browser, baseURL: string, host: typeof A): Promise<Host> {
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  await probeRoomAudio(context);
  const page = await context.newPage();
  await page.goto('/');
  const login = await loginOnStandIn(page.request, host.phone);
  await storeLoginInApp(page, login);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${host.room}`);
  await expect(page.getByTestId('room-pk-seat-0')).toHaveAttribute('data-seat-taken', 'true');
  const toggle = page.getByTestId('room-toolbar-self-mute');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-muted', 'false');
  return { page, authorization: `Bearer ${String(login.access_token)}` };
}

test('the first PK after a restart of the service is heard both ways', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const standIn = await startRestartableService();
  try {
    const a = await hostInRoom(browser, standIn.baseURL, A);
    const b = await hostInRoom(browser, standIn.baseURL, B);

    await standIn.restart(DOWN_MS);
    // The hosts start their battle once their phones say the room is back.
    for (const { page } of [a, b]) {
      const banner = page.getByTestId('room-reconnect-banner');
      await expect(banner).toBeHidden({ timeout: BACK_IN_ROOM_MS });
    }

    await startPkBattle(
      pkRequestsOn(standIn.baseURL, a.authorization),
      pkRequestsOn(standIn.baseURL, b.authorization),
      A.room,
      B.room,
    );
    for (const { page } of [a, b]) {
      await expect(page.getByTestId('room-pk-seat-0')).toHaveAttribute('data-seat-taken', 'true');
      await expect
        .poll(() => receivedLevel(page, HEARING_WINDOW_MS))
        .toBeGreaterThanOrEqual(AUDIBLE_RMS);
    }
  } finally {
    await closeAfterTest(standIn, browser, testInfo);
  }
});

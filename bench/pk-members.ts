import { fileURLToPath, URL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { openSeededStandIn, type SeededStandIn } from './seeded-stand-in';

// The members of a cross-room PK battle as the PK benchmarks drive them: each a page of the
// built app signed in by SMS code through the development session entry and sitting in its
// room's PK layout, and the host's road to an invitation.

export const PK_VIEWPORT = { width: 390, height: 844 };

const SEED_DIR = fileURLToPath(new URL('../service/seed', import.meta.url));

/** The stand-in with two PK rooms (8866 and 8868), its battles timed by `timing`. */
export async function openPkStandIn(appDir: string, timing: string): Promise<SeededStandIn> {
  const standIn = await openSeededStandIn({ appDir, seedDir: SEED_DIR, scenario: 'pk-mode-rooms' });
  await standIn.service.inject({ method: 'POST', url: `/__test/pk/timing?${timing}` });
  return standIn;
}

interface Envelope<T> {
  readonly success: boolean;
  readonly data: T;
}

/** A member's page in its room; `initScript` runs in it before the app loads. */
export async function memberPage(
  browser: Browser,
  baseURL: string,
  member: { readonly phone: string; readonly room: string },
  initScript: string,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: PK_VIEWPORT,
    deviceScaleFactor: 2,
    baseURL,
  });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto('/');
  await page.request.post('/newApi/v1/sms/send_code', {
    form: { mobile: member.phone, channel_id: 'ZELK' },
  });
  const sent = (await (
    await page.request.get(`/__test/sms-code?phone=${member.phone}`)
  ).json()) as Envelope<{ code: string }>;
  const login = (await (
    await page.request.post('/newApi/v1/user/login', {
      form: { login_type: '7', mobile: member.phone, code: sent.data.code, channel_id: 'ZELK' },
    })
  ).json()) as Envelope<Record<string, unknown>>;
  await page.waitForFunction(() => '__zelkDevelopmentSession' in window);
  await page.evaluate(async (data) => {
    const entry = Reflect.get(window, '__zelkDevelopmentSession') as {
      signIn(answer: unknown): Promise<void>;
    };
    await entry.signIn(data);
  }, login.data);
  await page.getByTestId('main-shell-page').waitFor();
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${member.room}`);
  await page.getByTestId('room-pk-seat-layout').waitFor();
  return page;
}

/** Room B's host switches cross-room PK on, so the room takes invitations. */
export async function switchPkOn(host: Page): Promise<void> {
  await host.getByTestId('pk-stage-enable-button').click();
  await host.getByRole('button', { name: '是' }).click();
  await host.getByTestId('pk-invite-panel').waitFor();
  await host.mouse.click(200, 40);
}

/** The host's road to an invitation: start, confirm, search the other room by number, invite. */
export async function invite(hostA: Page, roomB: string, roomBTitle: string): Promise<void> {
  await hostA.getByTestId('pk-stage-enable-button').click();
  await hostA.getByRole('button', { name: '是' }).click();
  await hostA.getByTestId('pk-invite-tab-search').click();
  await hostA.getByTestId('pk-search-input').fill(roomB);
  await hostA.getByTestId('pk-search-button').click();
  await hostA.getByTestId('pk-search-result').getByText(roomBTitle).waitFor();
  await hostA.getByTestId('pk-manual-match-button').click();
}

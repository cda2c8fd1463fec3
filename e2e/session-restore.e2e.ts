import { expect, test } from './harness/fixtures';
import {
  deliverKickOff,
  encryptedStoreKeys,
  loginOnStandIn,
  SEEDED_USER_ID,
  storedTexts,
  storeLoginInApp,
} from './support/session-journeys';

const CREDENTIAL_KEYS = [
  'auth_access_token',
  'auth_im_user_id',
  'auth_im_user_sig',
  'auth_refresh_token',
  'auth_token_expiry',
  'auth_token_type',
  'auth_user_id',
];

test.describe('a stored session', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Nothing stored: the splash hands over to the login page.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('survives a reload and lands on the main shell', async ({
    page,
    request,
    browserErrors,
  }) => {
    const answer = await loginOnStandIn(request);
    await storeLoginInApp(page, answer);
    await expect(page).toHaveURL(/\/main$/);
    // The IM credentials are written a moment after the shell shows.
    await expect
      .poll(() => encryptedStoreKeys(page))
      .toEqual([...CREDENTIAL_KEYS, 'user_session'].sort());
    // The encrypted store holds the token sealed; nothing keeps it in the clear.
    expect(await storedTexts(page)).not.toContain(String(answer.access_token));

    await page.reload();
    await expect(page).toHaveURL(/\/main$/);
    // A new start from the bare address goes through the splash's decision.
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });

  test('revoked by the service sends the user to the login page with the tokens gone', async ({
    page,
    request,
    browserErrors,
  }) => {
    await storeLoginInApp(page, await loginOnStandIn(request));
    await expect(page).toHaveURL(/\/main$/);

    const revoked = await request.post(`/__test/session/revoke?userId=${SEEDED_USER_ID}`);
    expect(await revoked.json()).toMatchObject({ data: { revoked: 1 } });
    await deliverKickOff(page, '您的账号已在其他设备登陆');

    await expect(page).toHaveURL(/\/login$/);
    expect(await encryptedStoreKeys(page)).toEqual([]);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // Between the revocation and the kick-off a request may still carry the ended session: the
    // service refuses it, which the browser reports.
    expect(browserErrors.filter((error) => !error.includes('status of 401'))).toEqual([]);
  });
});

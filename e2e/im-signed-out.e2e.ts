import { expect, test } from './harness/start-config-fixtures';
import { imSocketMember } from './support/im-socket-member';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';

/** Longer than the SDK's longest reconnection pause (10 s) and the service's login time-out. */
const SIGNED_OUT_WATCH_MS = 30_000;

test('a page signed out by a login on another device opens no IM socket afterwards', async ({
  page,
  baseURL,
  startConfig,
}) => {
  test.setTimeout(90_000);
  const hub = startConfig.service.context.imHub;
  await signInWithPassword(page);
  await expect.poll(() => hub.peerCount).toBe(1);

  // The account logs in on another device: the IM service sends this page's login off.
  const otherDevice = await imSocketMember(startConfig.service, baseURL ?? '', DEMO_ACCOUNT.userId);
  expect(otherDevice.loginCode).toBe(0);
  await expect(page).toHaveURL(/\/login$/);
  let opened = 0;
  const open = hub.open.bind(hub);
  hub.open = (wake) => {
    opened += 1;
    return open(wake);
  };

  // The service counts: no new IM socket for half a minute, and only the other device's is open.
  await page.waitForTimeout(SIGNED_OUT_WATCH_MS);
  expect(opened).toBe(0);
  expect(hub.peerCount).toBe(1);
  otherDevice.close();
});

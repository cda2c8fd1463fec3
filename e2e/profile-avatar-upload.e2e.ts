/*
 * Signs up a new user with an SMS code, picks an avatar on the setup page and then downloads the
 * displayed image to compare it with the picked bytes. The code is read through startConfig, so
 * the test first waits until the service has logged one.
 */
import { expect, test } from './harness/start-config-fixtures';

// A 4 × 4 red PNG, small enough that the picker keeps it as it is.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4b2AARwzEcQBHohXxZydWAAAAAABJRU5ErkJggg==',
  'base64',
);

test("a new user's avatar goes to object storage in that user's own folder and its address loads", async ({
  page,
  startConfig,
  browserErrors,
}) => {
  const phone = '13912345678';
  await page.goto('/login');
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-sms-button').click();
  await expect(page).toHaveURL(/\/login\/sms-code$/);
  await expect.poll(() => startConfig.log.some((line) => line.includes('SMS code'))).toBe(true);
  await page.getByTestId('sms-code-input').fill(startConfig.smsCode(phone));
  await expect(page).toHaveURL(/\/profile-setup$/);

  // Listening starts before the click, since the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-setup-avatar-button').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: RED_PNG });

  const image = page.getByTestId('profile-setup-avatar-image').locator('img');
  // An address ending in /users/42/ab12_me.png fits: the folder is a numeric id, and the picked
  // file name follows a prefix and an underscore.
  await expect(image).toHaveAttribute('src', /\/cos\/[\w-]+\/users\/\d+\/[\w-]+_me\.png$/);
  const served = await page.request.get((await image.getAttribute('src')) ?? '');
  expect(Buffer.from(await served.body()).equals(RED_PNG)).toBe(true);
  expect(browserErrors).toEqual([]);
});

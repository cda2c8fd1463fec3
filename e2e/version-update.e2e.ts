/*
 * These tests take the app's update offer through its outcomes: nothing new, a download handed
 * over, a package refused and an offer that cannot be put off. Where an offer is wanted, the
 * service is reset to a matching scenario before sign-in, since the offer already appears during
 * launch. The helpers then get past that first offer and ask for it again from the version page.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInWithPassword } from './support/password-sign-in';
import { signInPastTeenNotice } from './support/room-journeys';
import { shootScreens } from './support/voice-room-journeys';

// Screens are looked at as a phone shows them, at pixel ratio 3.
test.use({ deviceScaleFactor: 3 });

const PACKAGE_PATH = '/app-update/zelk-1.1.0.apk';
const SHOTS = 'version-update';

/** Signs in past the launch chain's update offer ("稍后再说") and teen notice. */
async function signInPastUpdateOffer(page: Page): Promise<void> {
  // The order is fixed: the offer has to be dismissed before the teen notice is answered.
  await signInWithPassword(page);
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toContainText('最新版本：1.1.0');
  await page.getByRole('button', { name: '稍后再说' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: '我知道了' }).click();
}

async function checkForUpdate(page: Page): Promise<void> {
  await page.goto('/mine/version');
  // The shown version is checked first, so the result of the check is known to be for 1.0.0.
  await expect(page.getByTestId('version-current-row')).toContainText('V1.0.0+1');
  await page.getByTestId('version-check-row').click();
}

/** Slows the page's downloads so the progress can be watched. */
async function throttleDownloads(page: Page, bytesPerSecond: number): Promise<void> {
  // Uses the DevTools protocol, which Playwright offers on Chromium only. The download rate is in
  // bytes per second, and -1 leaves uploads unlimited.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

test('the version page says the app is up to date', async ({ page }) => {
  await signInPastTeenNotice(page);
  await checkForUpdate(page);
  // The text may be found more than once, and a strict locator would fail on that, so the first
  // match is taken.
  await expect(page.getByText('当前已是最新版本').first()).toBeVisible();
  await expect(page.getByTestId('version-check-row')).toContainText('当前版本已是最新版本');
  await shootScreens(page, SHOTS, 'version-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'the version page' });
});

test('an offer downloads with its progress and is handed over byte for byte', async ({
  page,
  service,
  baseURL,
}) => {
  await service.reset('app-update-plain');
  await signInPastUpdateOffer(page);
  await checkForUpdate(page);
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toContainText('1. 新增每日签到活动');
  await shootScreens(page, SHOTS, 'update-offer');
  await expectNoSeriousAccessibilityFindings(page, { context: 'the update offer' });

  // Set before the download starts, at 131,072 bytes a second, so that the percentage and the
  // disabled button last long enough to be seen. The longer timeout below allows for this pace.
  await throttleDownloads(page, 128 * 1024);
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByTestId('app-update-progress')).toHaveText(/正在下载\.\.\. \d+%/);
  await expect(page.getByRole('button', { name: '下载中...' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '稍后再说' })).toBeHidden();
  await shootScreens(page, SHOTS, 'update-downloading');
  await expect(page.getByTestId('app-update-progress')).toHaveText('下载完成，点击安装', {
    timeout: 20_000,
  });
  await expect(page.getByText('下载完成', { exact: true })).toBeVisible();

  // The wait for the download is registered before the click that sets it off, so the event cannot
  // slip by.
  const handedOver = page.waitForEvent('download');
  await page.getByRole('button', { name: '安装' }).click();
  const download = await handedOver;
  expect(download.suggestedFilename()).toBe('zelk-1.1.0.apk');
  // The package is fetched a second time directly from the service, and both byte buffers are
  // compared in full.
  const served = await page.request.get(`${baseURL ?? ''}${PACKAGE_PATH}`);
  expect(await readFile(await download.path())).toEqual(await served.body());
  await expect(dialog).toBeHidden();
});

test('a package that does not match its digest is refused in Chinese', async ({
  page,
  service,
}) => {
  await service.reset('app-update-tampered');
  await signInPastUpdateOffer(page);
  await checkForUpdate(page);
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByTestId('app-update-error')).toHaveText('安装包校验失败，请重新下载');
  // A refusal still leaves two ways on, trying again or putting it off, and the second must close
  // the dialog.
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await shootScreens(page, SHOTS, 'update-refused');
  await page.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.getByTestId('app-update-dialog')).toBeHidden();
});

test('a forced offer at launch can be left neither by back nor by a tap outside', async ({
  page,
  service,
}) => {
  await service.reset('app-update-forced');
  // signInPastUpdateOffer would not work here, because it clicks the "稍后再说" button that a forced
  // offer does not have.
  await signInWithPassword(page);
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toContainText('此更新为强制更新，请立即更新后继续使用');
  await expect(page.getByRole('button', { name: '稍后再说' })).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toBeVisible();
  // The point is close to the page's top left corner, away from the dialog.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await shootScreens(page, SHOTS, 'update-forced');
  await expect(page.getByRole('button', { name: '立即更新' })).toBeEnabled();
});

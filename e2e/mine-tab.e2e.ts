import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { webPageView } from './support/web-pages';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import {
  openGiftPanel,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  ROSE,
} from './support/gift-journeys';
import { sendRoomDeepLink, signInPastTeenNotice } from './support/room-journeys';
import { signedInPage, signInOn } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { lastClipboardWrite, recordClipboardWrites } from './support/clipboard-writes';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'mine-tab';
const DEMO_ID = '100800';
/** 测试用户二: no gift given yet, so no wealth level to lock. */
const NO_LEVEL_PHONE = '13800000002';

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-mine').click();
  await expect(page.getByTestId('mine-profile-name')).toBeVisible();
}

const lockLabel = (page: Page) => page.getByTestId('mine-wealth-lock-label');

test('the mine tab shows the seeded card, counters, balance and levels, and copies the ID', async ({
  page,
  context,
  browserErrors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordClipboardWrites(context);
  await signInPastTeenNotice(page);
  await openMineTab(page);

  await expect(page.getByTestId('mine-profile-name')).toHaveText('ZELK体验官');
  await expect(page.getByTestId('mine-role-label-0').locator('img')).toBeVisible();
  await expect(page.getByTestId('mine-avatar-under-review')).toHaveText('审核中');
  await expect(page.getByTestId('mine-profile-member-no')).toHaveText('ID: 100800');
  await expect(page.getByTestId('pretty-member-no-small-icon')).toBeVisible();
  await expect(page.getByTestId('mine-wallet-balance')).toHaveText('1000');
  for (const [cell, text] of [
    ['follows', '1关注'],
    ['fans', '1.6w粉丝'],
    // The moments figure is the rooms the user hosts: the demo account hosts one.
    ['moments', '1动态'],
    ['visitors', '0访客'],
  ] as const) {
    await expect(page.getByTestId(`mine-count-${cell}`)).toHaveText(text);
  }
  await expect(page.getByTestId('mine-wealth-level-card-subtitle')).toHaveText('财富6');
  await expect(page.getByTestId('mine-charm-level-card-subtitle')).toHaveText('魅力4');
  await expect(lockLabel(page)).toHaveText('锁定等级');
  await expect(page.getByText(/^V\d/)).toBeVisible();
  await shootScreens(page, SHOTS, 'card');
  await expectNoSeriousAccessibilityFindings(page, { context: 'mine tab' });

  await page.getByTestId('mine-profile-copy-id').click();
  await expect(page.getByText('已复制ID')).toBeVisible();
  expect(await lastClipboardWrite(page)).toBe(DEMO_ID);
  expect(browserErrors).toEqual([]);
});

test('after a gift in a room the next tab tap shows the lower balance without a spinner', async ({
  page,
  browser,
  service,
  browserErrors,
}) => {
  await service.reset('room-open-seated');
  // The service takes gifts only for someone inside the room.
  const receiverContext = await browser.newContext({ baseURL: service.baseURL });
  const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);
  await receiver.getByRole('button', { name: '我知道了' }).click();
  await openGiftRoom(receiver);
  await signInPastTeenNotice(page);
  await openMineTab(page);
  await expect(page.getByTestId('mine-wallet-balance')).toHaveText('1000');

  await sendRoomDeepLink(page, '8866');
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  await openGiftPanel(page);
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
  await page.getByTestId('gift-panel-send-button').click();
  // The send leaves once the combo window has closed.
  await expect(page.getByTestId('gift-panel-balance')).toHaveText(String(1000 - ROSE.price), {
    timeout: 8000,
  });
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('main-shell-page')).toBeVisible();

  // Every frame from the tap on is watched for the spinner.
  await page.evaluate(() => {
    const seen = { spinner: false };
    Reflect.set(window, '__mineSpinnerSeen', seen);
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="mine-loading"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('main-tab-mine').click();
  await expect(page.getByTestId('mine-wallet-balance')).toHaveText(String(1000 - ROSE.price));
  expect(await page.evaluate(() => Reflect.get(window, '__mineSpinnerSeen') as object)).toEqual({
    spinner: false,
  });
  expect(browserErrors).toEqual([]);
  await receiverContext.close();
});

test('the wealth lock holds after a reload; a refused change keeps its label', async ({
  page,
  browser,
  service,
}) => {
  await signInPastTeenNotice(page);
  await openMineTab(page);
  await page.getByTestId('mine-wealth-lock').click();
  await expect(lockLabel(page)).toHaveText('取消锁定');
  await page.reload();
  await openMineTab(page);
  await expect(lockLabel(page)).toHaveText('取消锁定');

  const other = await browser.newPage({ baseURL: service.baseURL });
  await signInOn(other, NO_LEVEL_PHONE);
  await other.getByRole('button', { name: '我知道了' }).click();
  await openMineTab(other);
  await expect(other.getByTestId('mine-wealth-level-card-subtitle')).toHaveText('暂无等级');
  await other.getByTestId('mine-wealth-lock').click();
  await expect(other.getByText('切换财富等级锁定失败')).toBeVisible();
  await expect(lockLabel(other)).toHaveText('锁定等级');
  await other.close();
});

/**
 * Where each entry of the mine tab leads. A row whose page is still to be built says which work
 * builds it (`pending`); there only the address is checked, and that work drops the mark.
 */
interface WalkRow {
  readonly entry: string;
  readonly tap: (page: Page) => Locator;
  readonly url: RegExp;
  /** What shows the page is its own. */
  readonly shows?: (page: Page) => Locator;
  readonly pending?: string;
}

const testId = (id: string) => (page: Page) => page.getByTestId(id);
const gridEntry = (label: string) => (page: Page) =>
  page.getByTestId('mine-function-grid').getByRole('button', { name: label });
const levelCard = (id: string, title: string) => (page: Page) =>
  page.getByTestId(id).getByRole('button', { name: new RegExp(`^${title}`) });
const webHeading = (title: string) => (page: Page) =>
  webPageView(page).contentFrame().getByRole('heading', { name: title });
const appBarTitle = (title: string) => (page: Page) =>
  page.getByTestId('page-app-bar').getByRole('heading', { name: title });
const USER_HOME = new RegExp(`/user/${DEMO_ID}$`);

const WALK: readonly WalkRow[] = [
  {
    entry: 'balance',
    tap: testId('mine-wallet-balance-entry'),
    url: /\/wallet$/,
    pending: 'wallet',
  },
  {
    entry: '编辑资料',
    tap: testId('mine-edit-profile'),
    url: /\/edit-profile$/,
    pending: 'profile editing',
  },
  {
    entry: '设置',
    tap: testId('mine-settings'),
    url: /\/settings$/,
    shows: testId('settings-page'),
  },
  {
    entry: 'avatar',
    tap: testId('mine-profile-avatar'),
    url: USER_HOME,
    shows: testId('user-home-page'),
  },
  {
    entry: '主页',
    tap: testId('mine-profile-home'),
    url: USER_HOME,
    shows: testId('user-home-page'),
  },
  {
    entry: '关注',
    tap: testId('mine-count-follows'),
    url: /\/user\/follow-fans$/,
    pending: 'user home',
  },
  {
    entry: '粉丝',
    tap: testId('mine-count-fans'),
    url: /\/user\/follow-fans$/,
    pending: 'user home',
  },
  {
    entry: '动态',
    tap: testId('mine-count-moments'),
    url: USER_HOME,
    shows: testId('user-home-page'),
  },
  {
    entry: '访客',
    tap: testId('mine-count-visitors'),
    url: /\/visitors$/,
    shows: testId('visitors-page'),
  },
  {
    entry: '装扮商城',
    tap: testId('mine-feature-dress'),
    url: /\/mine\/my-dress$/,
    pending: 'dress-up',
  },
  { entry: '我的钱包', tap: testId('mine-feature-wallet'), url: /\/wallet$/, pending: 'wallet' },
  {
    entry: '财富等级',
    tap: levelCard('mine-wealth-level-card', '财富等级'),
    url: /\/web$/,
    shows: webHeading('财富等级'),
  },
  {
    entry: '魅力等级',
    tap: levelCard('mine-charm-level-card', '魅力等级'),
    url: /\/web$/,
    shows: webHeading('魅力等级'),
  },
  {
    entry: '我的房间',
    tap: gridEntry('我的房间'),
    url: /\/mine\/rooms$/,
    shows: appBarTitle('我的房间'),
  },
  {
    entry: '最近进房',
    tap: gridEntry('最近进房'),
    url: /\/mine\/rooms\/recent$/,
    shows: appBarTitle('最近足迹'),
  },
  {
    entry: '收藏房间',
    tap: gridEntry('收藏房间'),
    url: /\/mine\/rooms\/favorites$/,
    shows: testId('mine-room-back-button'),
  },
  {
    entry: '实名认证',
    tap: gridEntry('实名认证'),
    url: /\/mine\/auth$/,
    shows: testId('real-name-page'),
  },
  { entry: '加入公会', tap: gridEntry('加入公会'), url: /\/web$/, shows: webHeading('加入公会') },
  {
    entry: '意见反馈',
    tap: gridEntry('意见反馈'),
    url: /\/mine\/feedback$/,
    shows: testId('feedback-page'),
  },
  { entry: '在线客服', tap: gridEntry('在线客服'), url: /\/web$/, shows: webHeading('在线客服') },
  {
    entry: '当前版本',
    tap: gridEntry('当前版本'),
    url: /\/mine\/version$/,
    shows: testId('version-help-page'),
  },
  {
    entry: '我的背包',
    tap: gridEntry('我的背包'),
    url: /\/mine\/backpack$/,
    pending: 'dress-up and backpack',
  },
];

test('every entry of the mine tab opens its page', async ({ page }, testInfo) => {
  await signInPastTeenNotice(page);
  await openMineTab(page);
  for (const row of WALK) {
    await test.step(row.entry, async () => {
      await row.tap(page).click();
      await expect(page).toHaveURL(row.url);
      if (row.pending === undefined && row.shows !== undefined) {
        await expect(row.shows(page)).toBeVisible();
        await expect(page.getByTestId('route-placeholder-page')).toHaveCount(0);
      } else {
        testInfo.annotations.push({ type: 'pending', description: `${row.entry}: ${row.pending}` });
      }
      await page.goBack();
      await expect(page.getByTestId('mine-profile-name')).toBeVisible();
    });
  }
  // The mine tab's page has addresses of its own as well.
  for (const address of ['/mine', '/profile']) {
    await page.goto(address);
    await expect(page.getByTestId('mine-profile-name')).toHaveText('ZELK体验官');
  }
});

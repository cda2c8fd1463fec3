import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { shootScreens } from './support/voice-room-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { h5PageFrame, h5PageUrl } from './support/web-pages';

// Screens are looked at as a phone shows them, at pixel ratio 3.
test.use({ deviceScaleFactor: 3 });

const ROOM_NUM = '8866';
const OTHER_ROOM_NUM = '8869';
const GROUP_ID = '@TGS#room8866';
const HOST_ID = '100001';

/** The service asks the room to show our activity page over it (signal 10102). */
async function serviceShowsActivity(page: Page, query: string): Promise<void> {
  const url = h5PageUrl(page, `activity/room-activity/index.html?${query}`);
  const said = await page.request.post('/__test/im/room-payload', {
    data: {
      groupId: GROUP_ID,
      payload: JSON.stringify({ type: 10102, data: { url } }),
      channel: 'message',
    },
  });
  expect(said.ok()).toBe(true);
}

async function openActivityInRoom(page: Page, query: string) {
  await signInPastTeenNotice(page);
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  await serviceShowsActivity(page, query);
  const dialog = page.getByTestId('room-web-dialog');
  await expect(dialog).toBeVisible();
  const activity = h5PageFrame(dialog, 'native-web-container-view-0');
  // The page shows what its bridge answered: the room, its seated members and the user.
  await expect(activity.locator('#activity-room')).toHaveText(/房间 8866 · 麦上 2 人 · \S+/);
  return { dialog, activity };
}

test.describe('the room web dialog', () => {
  test.beforeEach(async ({ service }) => {
    await service.reset('room-switch');
  });

  test('shows the room behind it, opens the gift sheet and a nested page, then enters another room', async ({
    page,
  }) => {
    const { dialog, activity } = await openActivityInRoom(
      page,
      `otherRoom=${OTHER_ROOM_NUM}&hostId=${HOST_ID}`,
    );
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    await shootScreens(page, 'room-web-dialog', 'activity-over-room');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the room activity dialog' });

    // The room's gift sheet opens over the page, for this room.
    await activity.getByRole('button', { name: '送礼物' }).click();
    await expect(page.getByTestId('gift-panel-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();

    // A page opened from the dialog takes the bridge; once it closes, the dialog answers again.
    await activity.getByRole('button', { name: '活动详情' }).click();
    const nestedPage = page
      .getByTestId('web-page')
      .filter({ has: page.getByTestId('page-app-bar') });
    const nested = h5PageFrame(nestedPage, 'native-web-container-view-0');
    await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText('活动详情');
    await expect(nested.locator('#activity-title')).toHaveText('活动详情 2');
    await nested.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('page-app-bar')).toBeHidden();
    await expect(dialog).toBeVisible();
    await activity.getByRole('button', { name: '送礼物' }).click();
    await expect(page.getByTestId('gift-panel-sheet')).toBeVisible();
    await page.goBack();

    await activity.getByRole('button', { name: '去另一个房间' }).click();
    await expect(page).toHaveURL(new RegExp(`/voice-room/${OTHER_ROOM_NUM}`));
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  });

  test('a frame of another origin inside the page gets no bridge; a link off the allow-list is refused', async ({
    page,
  }) => {
    // The partner's page asks the app for a port, as a page of ours would.
    await page.route('https://partner-h5.example/nested.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><body><p id="state">等待</p><script>' +
          'var got = false;' +
          'addEventListener("message", function (e) { if (e.ports && e.ports[0]) got = true; });' +
          'top.postMessage({ zelkH5: "hello", title: "partner" }, "*");' +
          'setTimeout(function () { document.getElementById("state").textContent = got ? "得到桥" : "无桥"; }, 1500);' +
          '</script></body>',
      }),
    );
    const { activity } = await openActivityInRoom(page, 'nested=1');
    const partner = activity.locator('iframe').contentFrame();
    await expect(partner.locator('#state')).toHaveText('无桥');
    // A link off the allow-list is refused by the browser, and the dialog says so.
    await activity.getByRole('link', { name: '合作伙伴活动' }).click();
    const error = page.getByTestId('web-container-error');
    await expect(error).toContainText('导航链接不在允许域名列表中: https://partner-h5.example/');
    await shootScreens(page, 'room-web-dialog', 'navigation-refused');
    await error.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('room-web-dialog')).toBeHidden();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  });
});

/*
 * Tests which incoming messages raise a notification banner on the message tab and what the banner
 * does. Each test signs in on that tab first and then has something sent to it: a system notice,
 * an interaction notice, or a plain text from a second user's tab. The system case runs once per
 * screen size and checks layout, unread count and display time together, so its steps share one
 * running clock. The other two cover the tap that opens a page and the message that must stay
 * without a banner.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openImFixtureTab, sendImText } from './support/im-fixture-tab';
import { sendNotice, signInOnMessageTab } from './support/notice-journeys';
import { SEEDED_USER_ID } from './support/session-journeys';

const BANNER_VISIBLE_MS = 4_000;
// How far the banner's disappearance may drift from its 4 s on a busy machine.
const BANNER_TIMING_SLACK_MS = 1_500;
/**
 * The text has to overflow two lines at every tested width, otherwise the cut-off check fails.
 */
const LONG_NOTICE =
  '您的实名认证已通过，快去开播吧！完成新手任务还能领取钻石奖励，详情请查看活动页面，' +
  '本周还有开播冲榜活动，榜单前十名可获得专属头像框与首页推荐位，千万不要错过哦';

for (const screen of WIDGET_SCREENS) {
  test.describe(`notices at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('a system notice shows as a banner over the page for 4 s and counts on its entry', async ({
      page,
      request,
      browserErrors,
    }, testInfo) => {
      await signInOnMessageTab(page, request);
      const home = page.getByTestId('message-home');
      // Position of the page before the notice, compared later to show that the banner lies over
      // it and does not push it down.
      const homeBefore = await home.boundingBox();

      await sendNotice(request, { from: 'sysmssg', text: LONG_NOTICE });
      const banner = page.getByTestId('im-notification-banner');
      await expect(banner).toBeVisible();
      // The clock starts once the banner has been seen, so the measured time can come out a little
      // shorter than the real one.
      const shownAt = Date.now();
      await expect(banner.locator('.zelk-notice-banner-title')).toHaveText('系统通知');
      const content = banner.locator('.zelk-notice-banner-content');
      await expect(content).toHaveText(LONG_NOTICE);
      // Two lines at most: the rest of a long notice is cut off.
      const lines = await content.evaluate((text) => ({
        cut: text.scrollHeight > text.clientHeight,
        lines: Math.round(text.clientHeight / parseFloat(getComputedStyle(text).lineHeight)),
      }));
      // The visible height divided by the line height gives the line count: a 40 px box with 20 px
      // lines gives 2. Content taller than its box means that text was cut.
      expect(lines).toEqual({ cut: true, lines: 2 });
      // Once it has slid in: over the page near its top, inside the screen, the page unmoved.
      await banner.evaluate((card) =>
        Promise.all(card.getAnimations().map((animation) => animation.finished)),
      );
      const box = await banner.boundingBox();
      // boundingBox gives null for an element that is not visible; this check backs the non-null
      // assertions below.
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      // On a screen 800 px high, the banner's top edge has to lie above 100 px.
      expect(box!.y).toBeLessThan(screen.viewport.height / 8);
      expect(box!.x).toBeGreaterThan(0);
      expect(box!.x + box!.width).toBeLessThan(screen.viewport.width);
      expect(await home.boundingBox()).toEqual(homeBefore);

      await expect(page.getByTestId('message-home-entry-unread-systemNotice')).toHaveText('1');
      await expect(page.getByTestId('message-conversation-sysmssg')).toHaveCount(0);
      await expect(banner).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`notice-banner-${screen.name}.png`) });
      await expectNoSeriousAccessibilityFindings(page, { context: 'notice banner' });

      // Waits at most 4000 + 1500 = 5500 ms from this point for the banner to go.
      await expect(banner).toBeHidden({ timeout: BANNER_VISIBLE_MS + BANNER_TIMING_SLACK_MS });
      const shownForMs = Date.now() - shownAt;
      // The lower bound is 4000 - 1500 = 2500 ms, which catches a banner that vanishes too early.
      expect(shownForMs).toBeGreaterThan(BANNER_VISIBLE_MS - BANNER_TIMING_SLACK_MS);
      expect(browserErrors).toEqual([]);
    });
  });
}

test('a tapped interaction notice opens the interaction messages', async ({
  page,
  request,
  browserErrors,
}) => {
  await signInOnMessageTab(page, request);
  await sendNotice(request, { from: 'interaction', text: '小明赞了你的动态' });
  const banner = page.getByTestId('im-notification-banner');
  // The title and the content are read as one string with nothing between them.
  await expect(banner).toHaveText('互动消息小明赞了你的动态');
  await banner.click();

  await expect(page).toHaveURL(/\/interaction-messages$/);
  await expect(page.getByTestId('interaction-messages-page')).toBeVisible();
  await expect(banner).toBeHidden();
  expect(browserErrors).toEqual([]);
});

test('a message from an ordinary user gives no banner', async ({
  page,
  request,
  browser,
  service,
  browserErrors,
}) => {
  await signInOnMessageTab(page, request);
  const sender = await openImFixtureTab(browser, service.baseURL, '100002', SEEDED_USER_ID);
  // The text repeats the title of the system banner, so the wording of a message must not be
  // enough to raise one.
  await sendImText(sender, '我是系统通知');

  // The message arrived live: its conversation row counts it, and no banner came with it.
  await expect(page.getByTestId('message-home-unread-c2c_100002')).toHaveText('1');
  await expect(page.getByTestId('im-notification-banner')).toBeHidden();
  await sender.context().close();
  expect(browserErrors).toEqual([]);
});

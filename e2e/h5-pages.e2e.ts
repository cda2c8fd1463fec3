/*
 * Exercises web pages that the app shows in embedded frames: the report form opened from a room
 * and the daily sign-in dialog. Controls inside them are reached through the frame, while the
 * shell around them is checked on the page itself. Both tests go past the page's own success text,
 * one by reading back what the service stored, the other by restarting the app and seeing that it
 * doesn't ask again.
 */
import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';
import { h5PageFrame } from './support/web-pages';

// Screens are looked at as a phone shows them, at pixel ratio 3.
test.use({ deviceScaleFactor: 3 });

const ROOM_NUM = '8866';

test('a report from the room reaches the service with the reporter and the reason', async ({
  page,
}) => {
  await enterRoomAsDemo(page, ROOM_NUM);
  await page.getByTestId('voice-room-header-close').click();
  await page
    .getByTestId('room-close-actions-panel')
    .getByRole('button', { name: '举报房间' })
    .click();
  const report = h5PageFrame(page, 'native-web-container-view-0');
  await expect(report.locator('#report-target')).toHaveText(`举报房间 ${ROOM_NUM}`);
  await report.getByLabel('辱骂攻击').check();
  await report.getByPlaceholder('补充说明（选填）').fill('公屏骂人');
  await report.getByRole('button', { name: '提交举报' }).click();
  await expect(report.getByRole('status')).toHaveText('举报已提交，我们会尽快处理');
  await shootScreens(page, 'h5-pages', 'report-sent');

  const kept = await page.request.get('/__test/h5/reports');
  // toMatchObject allows extra fields in an object but compares array length exactly, so this also
  // proves that a single report was kept.
  expect((await kept.json()) as unknown).toMatchObject({
    data: [
      {
        reporterId: '100800',
        reportType: '2',
        targetId: ROOM_NUM,
        reason: '辱骂攻击',
        detail: '公屏骂人',
      },
    ],
  });
  // The link inside the frame has to close the web page and hand the user back to the room.
  await report.getByRole('link', { name: '完成' }).click();
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
});

test('a user not signed in today signs in at launch and is not asked again', async ({
  page,
  service,
}) => {
  // The scenario is set before signing in because the app asks about the daily sign-in as it
  // starts.
  await service.reset('daily-sign-in');
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  const dialog = page.getByTestId('daily-sign-in-dialog');
  await expect(dialog).toBeVisible();
  const signIn = h5PageFrame(dialog, 'native-web-container-view-0');
  await signIn.getByRole('button', { name: '立即签到' }).click();
  await expect(signIn.locator('#sign-in-state')).toHaveText('签到成功，已连续签到 1 天');
  await expect(signIn.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  await shootScreens(page, 'h5-pages', 'daily-sign-in');
  await signIn.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  // The next start asks the service again, which now says signed.
  const checked = page.waitForResponse((response) => response.url().includes('day_sign_check'));
  // The wait for the check's answer is already set up by now; started after the reload, it could
  // miss a quick reply.
  await page.reload();
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
  await checked;
  // The dialog's absence would pass instantly, so it gets half a second after the answer to show
  // up wrongly.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);

  // The home page's entry opens it whenever tapped.
  await page.getByTestId('home-sign-in-button').click();
  await expect(
    h5PageFrame(dialog, 'native-web-container-view-0').locator('#sign-in'),
  ).toBeVisible();
});

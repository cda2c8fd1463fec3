/*
 * Edits profiles in real browser contexts set to Shanghai time and checks what the editor, a
 * reopened editor and another user's view show afterwards. shanghaiPhone signs a user in and
 * openEditor brings up the form; two of the tests add a second user who looks at the first one's
 * home page. The tests cover a full edit, a refused save followed by a small one, and an album
 * photo that is reviewed and then deleted. Uploads are asynchronous in effect: a new picture first
 * carries a reviewing mark for its owner.
 */
import type { Browser, Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, signedInPage } from './support/session-journeys';

// A 4 × 4 red PNG, small enough that the picker keeps it as it is.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4b2AARwzEcQBHohXxZydWAAAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The phone signs A in and the id opens A's home page for B, so the two must belong to the same
 * account.
 */
const A_PHONE = '13800000003';
const A_ID = '100003';
/** The demo account: a birthday (2000-01-01) and an album of two photos. */
const DEMO_PHONE = '13800138000';
/**
 * Used both in the home page address and in the approval request, so it has to be the id of the
 * account that DEMO_PHONE signs in.
 */
const DEMO_ID = '100800';

/** A phone east of UTC, where a birthday sent as local midnight used to slip a day. */
async function shanghaiPhone(browser: Browser, baseURL: string | undefined, phone: string) {
  // The context is created by hand because the time zone is fixed when a context is made, and
  // because two users need separate sessions.
  const context = await browser.newContext({
    baseURL,
    viewport: WIDGET_SCREENS[0].viewport,
    deviceScaleFactor: 3,
    timezoneId: 'Asia/Shanghai',
  });
  const page = await signedInPage(context, phone);
  // The handler clicks the notice away whenever it turns up before an action. A plain click would
  // have to know when it appears and would fail if it never did.
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
  return page;
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId('mine-edit-profile').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
}

/**
 * The caller passes its own outputPath, so the images land in the folder of the test that is
 * running.
 */
async function screenshots(page: Page, name: string, outputPath: (name: string) => string) {
  for (const screen of [
    { name: '390x844', width: 390, height: 844 },
    { name: '360x780', width: 360, height: 780 },
  ]) {
    await page.setViewportSize({ width: screen.width, height: screen.height });
    await page.screenshot({ path: outputPath(`${name}-${screen.name}.png`) });
  }
  // The page itself was resized for the pictures, so the original size is restored; the steps that
  // follow would otherwise run at 360 × 780.
  await page.setViewportSize(WIDGET_SCREENS[0].viewport);
}

test('A edits every field of the profile and B sees them on A’s home page', async ({
  browser,
  baseURL,
  browserErrors,
}, testInfo) => {
  const a = await shanghaiPhone(browser, baseURL, A_PHONE);
  const b = await shanghaiPhone(browser, baseURL, SEEDED_PHONE);
  await openEditor(a);
  const nickname = a.getByTestId('edit-profile-nickname-field');
  await expect(nickname).toHaveValue('测试用户三');

  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('edit-profile-avatar-button').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: RED_PNG });
  await expect(a.getByText('头像已提交，审核通过后生效')).toBeVisible();
  // The avatar is handled apart from the form: it is already submitted and under review here, long
  // before the save button is pressed.
  await expect(a.getByTestId('edit-profile-avatar-reviewing')).toBeVisible();

  await nickname.fill('小三新名');
  await a.getByTestId('edit-profile-signature-field').fill('今天也很开心');
  await a.getByTestId('edit-profile-gender-field').click();
  await a.getByTestId('edit-profile-gender-option-女').click();
  await expect(a.getByTestId('edit-profile-gender-field')).toContainText('女');

  await a.getByTestId('edit-profile-birthday-field').click();
  // Columns count from zero: 0 is the year, which stays as it is, 1 the month and 2 the day. That
  // is why the check below fixes only 03-21 and accepts any four-digit year.
  const columns = a.locator('.adm-picker-view-column');
  // The wheel's mask takes taps at a point; an item's own click picks it, as a tap on it does.
  await columns.nth(1).getByText('3', { exact: true }).dispatchEvent('click');
  await columns.nth(2).getByText('21', { exact: true }).dispatchEvent('click');
  await a.getByText('确定', { exact: true }).click();
  await expect(a.getByTestId('edit-profile-birthday-field')).toContainText(/\d{4}-03-21/);
  // 21 March is the first day of Aries, so this sits right on a boundary: a birthday that slipped
  // back to 20 March would show Pisces.
  await expect(a.getByTestId('edit-profile-constellation')).toContainText('白羊座');
  // The full text, year included, is kept so that the reopened form can be compared with exactly
  // what was shown before saving.
  const birthday = (await a.getByTestId('edit-profile-birthday-field').textContent()) ?? '';

  await a.getByTestId('edit-profile-interest-field').click();
  await a.getByTestId('edit-profile-interest-option-篮球').click();
  await a.getByText('音乐', { exact: true }).click();
  await a.getByTestId('edit-profile-interest-option-唱歌').click();
  // The two hobbies are picked under different categories, so a count of 2 shows that changing
  // category keeps the earlier pick.
  await expect(a.getByText('请选择您的兴趣(2/5)')).toBeVisible();
  await screenshots(a, 'hobbies', (name) => testInfo.outputPath(name));
  // The shared review tag's colours are the app's own, checked where that tag is built.
  const reviewTag = '[data-testid="edit-profile-avatar-reviewing"]';
  // The review tag is left out of this scan only by its selector; everything else on the page is
  // still checked.
  await expectNoSeriousAccessibilityFindings(a, { context: 'hobby page', exclude: [reviewTag] });
  await a.getByTestId('edit-profile-interest-save-button').click();
  await expect(a.getByTestId('edit-profile-interest-field')).toHaveText(/篮球\/唱歌/);
  await screenshots(a, 'profile-editor', (name) => testInfo.outputPath(name));
  await expectNoSeriousAccessibilityFindings(a, {
    context: 'profile editor',
    exclude: [reviewTag],
  });

  await a.getByTestId('edit-profile-save-button').click();
  await expect(a.getByText('保存成功')).toBeVisible();
  // A successful save closes the editor and leaves the profile tab showing, which is why the edit
  // button can be pressed again directly.
  await expect(a.getByTestId('edit-profile-page')).toHaveCount(0);

  // The saved form reads back as it was sent, the birthday on the same day.
  await a.getByTestId('mine-edit-profile').click();
  await expect(a.getByTestId('edit-profile-nickname-field')).toHaveValue('小三新名');
  await expect(a.getByTestId('edit-profile-birthday-field')).toHaveText(birthday);
  await expect(a.getByTestId('edit-profile-gender-field')).toContainText('女');
  await expect(a.getByTestId('edit-profile-interest-field')).toContainText('篮球/唱歌');

  // B reads the profile in a separate session, so the new name and signature must have come from
  // the service and not from A's page state.
  await b.goto(`/user/${A_ID}`);
  await expect(b.getByTestId('user-home-name')).toContainText('小三新名');
  await expect(b.getByTestId('user-home-signature')).toHaveText('今天也很开心');
  expect(browserErrors).toEqual([]);
  await a.context().close();
  await b.context().close();
});

test('a refused nickname keeps the edits, back asks first, and a nickname-only save keeps the birthday', async ({
  browser,
  baseURL,
  browserErrors,
}) => {
  const a = await shanghaiPhone(browser, baseURL, DEMO_PHONE);
  await openEditor(a);
  await expect(a.getByTestId('edit-profile-birthday-field')).toHaveText(/2000-01-01/);
  const nickname = a.getByTestId('edit-profile-nickname-field');

  await nickname.fill('代充小号');
  await a.getByTestId('edit-profile-save-button').click();
  // The refusal comes back as a message while the editor stays open, and the field must still hold
  // the refused text so the user can correct it.
  await expect(a.getByText('更新资料失败: 昵称包含敏感词，请修改')).toBeVisible();
  await expect(nickname).toHaveValue('代充小号');

  // Going back with unsaved edits brings up a question instead of leaving. Choosing to continue
  // must return to the same form with the text intact.
  await a.goBack();
  await expect(a.getByText('你有尚未保存的修改，确定放弃吗？')).toBeVisible();
  await a.getByText('继续编辑', { exact: true }).click();
  await expect(nickname).toHaveValue('代充小号');

  await nickname.fill('体验官二号');
  await a.getByTestId('edit-profile-save-button').click();
  await expect(a.getByText('保存成功')).toBeVisible();
  await a.getByTestId('mine-edit-profile').click();
  await expect(a.getByTestId('edit-profile-nickname-field')).toHaveValue('体验官二号');
  // Midnight on 1 January 2000 in Shanghai is 16:00 on 31 December 1999 in UTC. A save that sent
  // the untouched birthday as that instant could therefore come back as 1999-12-31.
  await expect(a.getByTestId('edit-profile-birthday-field')).toHaveText(/2000-01-01/);

  // Nothing changed: back leaves without asking.
  await a.goBack();
  await expect(a.getByTestId('edit-profile-page')).toHaveCount(0);
  expect(browserErrors).toEqual([]);
  await a.context().close();
});

test('a new album photo waits for review, reaches B once approved, and a delete asks first', async ({
  browser,
  baseURL,
  browserErrors,
}, testInfo) => {
  const a = await shanghaiPhone(browser, baseURL, DEMO_PHONE);
  const b = await shanghaiPhone(browser, baseURL, SEEDED_PHONE);
  await openEditor(a);
  const album = a.getByTestId('edit-profile-album');
  await expect(album.locator('img')).toHaveCount(2);

  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('edit-profile-photo-album-field').click();
  await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: RED_PNG });
  await expect(a.getByText('照片上传成功')).toBeVisible();
  // The owner sees the new photo at once, two plus one, and the single badge marks it as the one
  // still under review.
  await expect(album.locator('img')).toHaveCount(3);
  await expect(album.getByTestId('edit-profile-photo-reviewing-badge')).toHaveCount(1);
  await screenshots(a, 'album', (name) => testInfo.outputPath(name));

  await b.goto(`/user/${DEMO_ID}`);
  // The second photo is waited for first. Only then does the absence of a third mean that it is
  // withheld, and not that the page has yet to load.
  await expect(b.getByRole('button', { name: '查看第2张照片' })).toBeAttached();
  await expect(b.getByRole('button', { name: '查看第3张照片' })).toHaveCount(0);
  const approved = await b.request.post(`/__test/profile-review/approve?uid=${DEMO_ID}`);
  expect(approved.ok()).toBe(true);
  // The page is loaded again so that B's view is built from the album as it stands after the
  // approval.
  await b.reload();
  await expect(b.getByRole('button', { name: '查看第3张照片' })).toBeAttached();

  // The prefix also matches smaller parts such as the badge and the delete button, so the filter
  // keeps only an element that contains a badge. A's page has not been reloaded since the
  // approval, and this lookup relies on the badge still being there.
  const newest = album
    .locator('[data-testid^="edit-profile-photo-"]')
    .filter({ has: a.getByTestId('edit-profile-photo-reviewing-badge') });
  await newest.getByTestId('edit-profile-photo-delete-button').click();
  await expect(a.getByText('确定要删除这张照片吗？删除后无法恢复。')).toBeVisible();
  await a.getByTestId('confirm-dialog-cancel').click();
  // Cancelling must leave all three photos; the second attempt, on the last delete button,
  // confirms and brings the album back to two.
  await expect(album.locator('img')).toHaveCount(3);
  await album.getByTestId('edit-profile-photo-delete-button').last().click();
  await a.getByTestId('confirm-dialog-confirm').click();
  await expect(a.getByText('已删除')).toBeVisible();
  await expect(album.locator('img')).toHaveCount(2);
  expect(browserErrors).toEqual([]);
  await a.context().close();
  await b.context().close();
});

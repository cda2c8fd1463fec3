/*
 * These journeys cover a user's home page and what hangs off it: follows and fans, remarks,
 * blocking, sharing a card, photos and honors. The first two tests run two signed-in phones side
 * by side, so that what one user does can be read on the other's screen. The last block walks a
 * single phone through the pages at each widget screen, taking screenshots and accessibility scans
 * on the way. The helpers on top sign a phone in, open the user's own lists and pick an entry from
 * the home page's menu. Each test ends by requiring that no browser errors were collected and then
 * closes its contexts.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendChatText } from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

// A (100003) is followed by B (100001) and does not follow B back; C (100800), with an album, is
// a third user.
const A_PHONE = '13800000003';
/**
 * The ids serve as parts of addresses and test ids, so they are kept as strings.
 */
const A_ID = '100003';
const B_ID = SEEDED_USER_ID;
const C_ID = '100800';

/**
 * Signs the phone in and leaves a standing handler on the page. Playwright runs it whenever the
 * notice shows up as an action or a retrying assertion is about to go on, so the tests need no
 * fixed step for dismissing it.
 */
async function phone(context: BrowserContext, phoneNumber: string): Promise<Page> {
  const page = await signedInPage(context, phoneNumber);
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
  return page;
}

/** Opens the signed-in user's follows (1) or fans (2) from the mine tab. */
async function openOwnList(page: Page, listType: 1 | 2) {
  // Starts from the root address, so it works from whatever page the phone is on. What comes back
  // is a locator for the list, looked up anew at each use, not a copy of its rows.
  await page.goto('/');
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId(listType === 1 ? 'mine-count-follows' : 'mine-count-fans').click();
  return page.getByTestId(`relation-list-${String(listType)}`);
}

/**
 * Needs a user's home page to be open. The action becomes part of the test id, so 'remark' clicks
 * user-home-remark-action.
 */
async function openMenuAction(page: Page, action: string): Promise<void> {
  await page.getByTestId('user-home-more-button').click();
  await page.getByTestId(`user-home-${action}-action`).click();
}

/** Two phones at the wide screen: A and B, signed in. */
async function twoPhones(browser: Browser, baseURL: string | undefined) {
  const screen = WIDGET_SCREENS[0];
  const options = { baseURL, viewport: screen.viewport, deviceScaleFactor: 3 };
  const aContext = await browser.newContext(options);
  // A context of its own gives each phone separate cookies and storage, so both users stay signed
  // in at once. The caller has to call close when it is done.
  const bContext = await browser.newContext(options);
  return {
    a: await phone(aContext, A_PHONE),
    b: await phone(bContext, SEEDED_PHONE),
    close: async () => {
      await aContext.close();
      await bContext.close();
    },
  };
}

test('a follow back reads "互相关注" on both sides; a remark shows to its owner alone', async ({
  browser,
  baseURL,
  browserErrors,
}) => {
  const { a, b, close } = await twoPhones(browser, baseURL);

  const fans = await openOwnList(a, 2);
  const bAsFan = fans.getByTestId(`follow-fans-item-${B_ID}`);
  // The button is looked up inside B's row, since other fans may have the same one. The row must
  // then change in place, without the list being reopened.
  await bAsFan.getByRole('button', { name: '回关' }).click();
  await expect(bAsFan).toContainText('互相关注');
  // B's list is opened after the follow back, so it is loaded with the new relation.
  const bFollows = await openOwnList(b, 1);
  await expect(bFollows.getByTestId(`follow-fans-item-${A_ID}`)).toContainText('互相关注');

  // A names B "老一": A's page and A's list show it, B's list never does.
  await a.goto(`/user/${B_ID}`);
  await openMenuAction(a, 'remark');
  // The test id sits on the field's wrapper, and fill needs the input inside it.
  await a.getByTestId('text-input-dialog-field').locator('input').fill('老一');
  await a.getByTestId('text-input-dialog-confirm').click();
  await expect(a.getByText('备注已保存')).toBeVisible();
  await expect(a.getByTestId('user-home-name')).toContainText('老一');
  // Opening the list anew shows that the remark was kept and is not just text on the page where it
  // was typed.
  const aFollows = await openOwnList(a, 1);
  await expect(aFollows.getByTestId(`follow-fans-item-${B_ID}`)).toContainText('老一');
  await expect(bFollows).not.toContainText('老一');

  expect(browserErrors).toEqual([]);
  await close();
});

test('a block refuses follows and messages both ways until the blacklist drops it; a shared card', async ({
  browser,
  baseURL,
  browserErrors,
}, testInfo) => {
  const { a, b, close } = await twoPhones(browser, baseURL);

  // B unfollows A from B's list; then A blocks B: B's follow and B's message are refused.
  const bFollows = await openOwnList(b, 1);
  const aAsFollowed = bFollows.getByTestId(`follow-fans-item-${A_ID}`);
  await aAsFollowed.getByTestId('follow-button-1-1').click();
  await b.getByTestId('confirm-with-dialog-confirm').click();
  // The row stays until the list is loaded again, its button now "关注".
  await expect(aAsFollowed.getByTestId('follow-button-0-1')).toBeVisible();
  // B opens A's page before the block is made, so the follow and message buttons are used from a
  // page that was loaded beforehand.
  await b.goto(`/user/${A_ID}`);
  await a.goto(`/user/${B_ID}`);
  await openMenuAction(a, 'block');
  await a.getByTestId('user-home-block-dialog-confirm').click();
  await expect(a.getByText('拉黑成功')).toBeVisible();
  await b.getByTestId('user-home-follow-button').click();
  await expect(b.getByText('操作失败')).toBeVisible();
  // The follow button must still be there after the failure, as the refused follow may not show as
  // done.
  await expect(b.getByTestId('user-home-follow-button')).toBeVisible();
  await b.getByTestId('user-home-message-button').click();
  await sendChatText(b, '还在吗');
  // An exact match keeps longer texts that merely contain these words out of the count.
  const failed = b.getByText('发送失败', { exact: true });
  await expect(failed.first()).toBeVisible();
  // The refused message stays marked as failed in the chat, so the count is kept as a baseline. If
  // it is 1 here, it must still be 1 after the message sent once the block is gone.
  const failedCount = await failed.count();

  // A's blacklist lists B; taking B off it lets B's next message through.
  await a.goto('/user/blacklist');
  await a.getByTestId(`blacklist-remove-${B_ID}`).click();
  await a.getByTestId('confirm-with-dialog-confirm').click();
  await expect(a.getByTestId(`blacklist-item-${B_ID}`)).toHaveCount(0);
  // B has stayed in the same chat all along, so the block's end has to take effect without
  // reopening it.
  await sendChatText(b, '现在呢');
  await expect(b.getByText('现在呢')).toBeVisible();
  // The text appearing in the chat does not prove delivery, as a failed message is shown too. The
  // unchanged count is what tells them apart.
  await expect(failed).toHaveCount(failedCount);

  // A shares C's card to B, picked from A's recent chats.
  await a.goto(`/user/${C_ID}`);
  await openMenuAction(a, 'share');
  await expect(a.getByTestId('user-share-card-page')).toBeVisible();
  // The search is limited to the recent chats, so a target for B elsewhere on the page is not
  // picked.
  await a.getByTestId('share-card-recent').getByTestId(`share-card-target-${B_ID}`).click();
  await expect(a.getByText('已发送')).toBeVisible();
  await expect(a.getByTestId('user-home-page')).toBeVisible();

  // B, still in the chat with A, receives the card and opens C's home page from it.
  const sharedCard = b.locator('[data-testid^="chat-user-card-message-"]');
  await expect(sharedCard).toContainText('给你分享了一张名片');
  await b.screenshot({ path: testInfo.outputPath('chat-user-card-390x844.png') });
  await sharedCard.click();
  await expect(b).toHaveURL(new RegExp(`/user/${C_ID}$`));
  // A's home page stays mounted under the chat; C's is the one on top.
  await expect(b.getByTestId('user-home-page').last()).toBeVisible();

  expect(browserErrors).toEqual([]);
  await close();
});

// The loop registers one test per screen, with the screen's name in the title, so each size passes
// or fails by itself.
for (const screen of WIDGET_SCREENS) {
  test(`the home page, its tabs, photos, share card, lists and blacklist at ${screen.name}`, async ({
    browser,
    baseURL,
    browserErrors,
  }, testInfo) => {
    const context = await browser.newContext({
      baseURL,
      viewport: screen.viewport,
      deviceScaleFactor: 3,
    });
    const page = await phone(context, SEEDED_PHONE);
    // Files go to the test's own output folder with the screen name at the end, as in
    // user-home-open-<screen>.png.
    const shoot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${screen.name}.png`) });

    await page.goto(`/user/${C_ID}`);
    await expect(page.getByTestId('user-home-name')).toBeVisible();
    await expect(page.getByTestId('user-home-cover-carousel')).toBeVisible();
    await expect(page.getByTestId('user-home-top-bar')).toHaveAttribute('data-collapsed', 'false');
    await shoot('user-home-open');
    // The pretty number is drawn in the colour the service gives it, whatever that is.
    await expectNoSeriousAccessibilityFindings(page, {
      context: 'user home page',
      exclude: ['[data-testid="pretty-member-no-text"]'],
    });
    // Sets the scroll offset on the scrolling element itself; 400 pixels are enough for the top
    // bar to report itself collapsed.
    await page.getByTestId('user-home-scroll').evaluate((element) => {
      element.scrollTop = 400;
    });
    await expect(page.getByTestId('user-home-top-bar')).toHaveAttribute('data-collapsed', 'true');
    await shoot('user-home-collapsed');
    await page.getByRole('tab', { name: '荣誉' }).click();
    await expect(page.getByTestId('user-home-honors-tab')).toBeVisible();
    await shoot('user-home-honors');

    // Undoes the scroll above, so the page is at its top again before the first photo is opened.
    await page.getByTestId('user-home-scroll').evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.getByRole('button', { name: '查看第1张照片' }).click();
    await expect(page.getByTestId('user-photo-image').first()).toBeVisible();
    await shoot('user-photos');
    await expectNoSeriousAccessibilityFindings(page, { context: 'user photos page' });
    await page.getByTestId('user-photos-back').click();

    await openMenuAction(page, 'share');
    await expect(page.getByTestId('share-card-recent')).toBeVisible();
    await shoot('user-share-card');
    await expectNoSeriousAccessibilityFindings(page, { context: 'share card page' });
    // The menu is on the user's home page, so the share page has to be left before the next action
    // can be chosen.
    await page.goBack();

    // The block is what puts C on the blacklist, so it has to come before that page is opened and
    // photographed.
    await openMenuAction(page, 'block');
    await page.getByTestId('user-home-block-dialog-confirm').click();
    await expect(page.getByText('拉黑成功')).toBeVisible();
    await page.goto('/user/blacklist');
    await expect(page.getByTestId(`blacklist-item-${C_ID}`)).toBeVisible();
    await shoot('blacklist');
    await expectNoSeriousAccessibilityFindings(page, { context: 'blacklist page' });

    const follows = await openOwnList(page, 1);
    await expect(follows.getByTestId('follow-fans-item-100002')).toBeVisible();
    await shoot('follow-list');
    await expectNoSeriousAccessibilityFindings(page, { context: 'follow list page' });

    expect(browserErrors).toEqual([]);
    await context.close();
  });
}

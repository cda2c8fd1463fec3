import { expect, test } from './harness/fixtures';
import { GIFT_ROOM, openGiftRoom, RECEIVER_ID } from './support/gift-journeys';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { openSettingsFromMine, temporaryFiles } from './support/settings-journeys';
import { PHONE_SCREENS } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

/** 测试用户三 (100003), whom the picture goes to. */
const PEER_ID = '100003';
/** A 2 × 2 red PNG: the picture a person picks from the gallery. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const UPLOAD_CREDENTIALS = '**/newApi/v1/config/upload/uploadKey';

/** An SVGA gift to 测试用户二 as the service posts it to the room. */
async function postSvgaGift(baseURL: string): Promise<void> {
  const payload = JSON.stringify({
    type: 1015,
    data: {
      uid: '100800',
      sender_name: 'ZELK体验官',
      gift_id: '4',
      gift_name: '星星',
      gift_num: 1,
      sessionId: 'svga-cache-1',
      animation_url: `${baseURL}/gift-media/star.svga`,
      toUidList: [{ uid: RECEIVER_ID, nickname: '测试用户二' }],
    },
  });
  const answer = await fetch(`${baseURL}/__test/room-gift-payload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomNum: GIFT_ROOM, payload }),
  });
  expect(answer.status).toBe(200);
}

test('the cache shows its size after an SVGA gift and clears to 0 B, a picture on its way still sending', async ({
  page,
  service,
}) => {
  await service.reset('room-open-seated');
  await signInPastTeenNotice(page);
  await openGiftRoom(page);
  await postSvgaGift(service.baseURL);
  await expect(page.getByTestId('gift-full-screen-svga')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => temporaryFiles(page, 'svga_cache')).not.toEqual([]);
  await chooseRoomCloseAction(page, 'leave');

  await openSettingsFromMine(page);
  const cacheRow = page.getByTestId('settings-clear-cache-tile');
  await expect(cacheRow).toContainText(/\d+(\.\d)? (KB|MB)/);
  await cacheRow.click();
  await page.getByTestId('confirm-with-dialog-confirm').click();
  await expect(page.getByText('缓存已清除')).toBeVisible();
  await expect(cacheRow).toContainText('0 B');
  expect(await temporaryFiles(page, 'svga_cache')).toEqual([]);

  // A picture picked in a chat waits for its upload while the cache is cleared.
  let releaseUpload: () => void = () => undefined;
  const uploadReleased = new Promise<void>((resolve) => {
    releaseUpload = resolve;
  });
  await page.route(UPLOAD_CREDENTIALS, async (route) => {
    await uploadReleased;
    await route.continue();
  });
  await page.goBack();
  await page.getByTestId('main-tab-message').click();
  await page.goto(`/chat/${PEER_ID}`);
  await page.getByTestId('chat-more-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-more-gallery').click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(
    page.getByTestId('chat-message-list').locator('[data-type="image"][data-status="sending"]'),
  ).toHaveCount(1);
  // Through the app's own pages: a reload would drop the upload waiting in this page.
  await page.getByTestId('chat-app-bar-back').click();
  await openSettingsFromMine(page);
  await expect(cacheRow).not.toContainText('计算中');
  await cacheRow.click();
  await page.getByTestId('confirm-with-dialog-confirm').click();
  await expect(page.getByText('缓存已清除')).toBeVisible();
  expect(await temporaryFiles(page, 'picked')).toHaveLength(1);

  releaseUpload();
  await page.getByTestId('page-app-bar-back').click();
  await page.getByTestId('main-tab-message').click();
  await page.getByTestId(`message-conversation-${PEER_ID}`).click();
  const sent = page.getByTestId('chat-message-list').locator('[data-type="image"]');
  await expect(sent).toHaveCount(1);
  await expect(sent).not.toHaveAttribute('data-status', /sending|failed/);
});

/*
 * Checks what a gift leaves in a room: a lane card, a chat line, the ticker and the record sheet.
 * Gifts come in two ways, through the panel with `sendRose` or as a ready payload that
 * `postPayload` hands to the service's test endpoint. Each test resets the service to its scenario
 * before signing in, and a screen has to be in the room before the gift is sent. `giftLines` and
 * `laneCards` then read the result on whichever page they are given.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  GIFT_ROOM,
  openGiftPanel,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  ROSE,
} from './support/gift-journeys';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-effects';
/** The demo account sends, from mic 5 of the seated scenario. */
const SENDER_NAME = 'ZELK体验官';
const RECEIVER_NAME = '测试用户二';

function giftLines(page: Page) {
  return page.getByTestId('room-public-chat-gift-text');
}

function laneCards(page: Page) {
  return page.getByTestId('small-gift-lane-card');
}

/** A gift payload of the room, as the service would post it. */
function castlePayload(): string {
  return JSON.stringify({
    type: 1015,
    data: {
      uid: '100800',
      sender_name: 'ZELK体验官',
      gift_id: '7',
      gift_name: '城堡',
      gift_num: 1,
      sessionId: 'injected-1',
      toUidList: [{ uid: RECEIVER_ID, nickname: RECEIVER_NAME }],
    },
  });
}

/**
 * `keep` and `asUserId` are left out of the JSON when not given. The status check makes a refused
 * post fail here, instead of later as a gift that never shows.
 */
async function postPayload(
  baseURL: string,
  body: { roomNum: string; payload: string; keep?: boolean; asUserId?: string },
): Promise<void> {
  const answer = await fetch(`${baseURL}/__test/room-gift-payload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/**
 * Sends one rose from a page already in the room, and returns only once the sheet is gone, so that
 * it doesn't cover what the caller looks at next.
 */
async function sendRose(page: Page): Promise<void> {
  await openGiftPanel(page);
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
  await page.getByTestId('gift-panel-send-button').click();
  // The panel closes as a person closes it, so the room shows again.
  await page.mouse.click(195, 80);
  await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();
}

test.describe('gift effects in the room', () => {
  test('a gift shows its merged line and lane card on both screens, and its record', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    const receiverContext = await browser.newContext({
      baseURL: service.baseURL,
      viewport: PHONE_SCREENS[0],
      deviceScaleFactor: 3,
    });
    const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);
    await receiver.getByRole('button', { name: '我知道了' }).click();
    await openGiftRoom(receiver);
    await signInPastTeenNotice(page);
    await openGiftRoom(page);

    await sendRose(page);
    // `\s*` allows for any spacing between the parts of the line, and `.*` for whatever stands
    // between the gift's name and its count, as in 送给 测试用户二 玫瑰 x1.
    const line = new RegExp(`送给\\s*${RECEIVER_NAME}\\s*玫瑰.*x1`);
    for (const screen of [page, receiver]) {
      await expect(laneCards(screen)).toHaveCount(1);
      await expect(laneCards(screen)).toContainText(SENDER_NAME);
      await expect(screen.getByTestId('small-gift-lane-count')).toHaveText('x1');
    }
    await shootScreens(page, SHOTS, 'lane-sender');
    await shootScreens(receiver, SHOTS, 'lane-receiver');
    // Lines of equal gifts merge for 2 s, then show once on every screen.
    for (const screen of [page, receiver]) {
      // The assertion retries, so it sits out the merge window without a fixed wait. A count of
      // exactly 1 also rules out a second line for the same gift.
      await expect(giftLines(screen).filter({ hasText: line })).toHaveCount(1);
    }
    await expect(receiver.getByTestId('voice-room-gift-ticker')).toContainText(
      `${SENDER_NAME} 送给 ${RECEIVER_NAME} 玫瑰 x1`,
    );
    await shootScreens(receiver, SHOTS, 'chat-line');

    // A gift kept on the service under a request id arrives too.
    await postPayload(service.baseURL, {
      roomNum: GIFT_ROOM,
      payload: castlePayload(),
      keep: true,
    });
    await expect(giftLines(receiver).filter({ hasText: /城堡.*x1/ })).toHaveCount(1);

    await receiver.getByTestId('voice-room-gift-ticker').click();
    const sheet = receiver.getByTestId('room-gift-record-sheet');
    await expect(sheet).toBeVisible();
    // The castle came after the rose and is expected on top, so this checks the newest-first order
    // as well. The rose is looked up by text, wherever it stands.
    await expect(sheet.getByTestId('room-gift-record-item').first()).toContainText('城堡 x1');
    await expect(
      sheet.getByTestId('room-gift-record-item').filter({ hasText: '玫瑰 x1' }),
    ).toHaveCount(1);
    await shootScreens(receiver, SHOTS, 'record-sheet');
    expect(browserErrors).toEqual([]);
    await receiverContext.close();
  });

  test('a gift message a member forged shows nothing', async ({ page, service }) => {
    await service.reset('room-open-seated');
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await postPayload(service.baseURL, {
      roomNum: GIFT_ROOM,
      payload: castlePayload(),
      asUserId: RECEIVER_ID,
    });
    // The service's own copy of the same gift shows: the forged one was there first.
    await postPayload(service.baseURL, {
      roomNum: GIFT_ROOM,
      payload: castlePayload().replace('城堡', '皇冠'),
    });
    // This has to come before the two checks for nothing: a count of 0 passes at once in an empty
    // room, while the crown's arrival shows that messages sent after the forged one have been
    // handled.
    await expect(giftLines(page).filter({ hasText: '皇冠' })).toHaveCount(1);
    await expect(giftLines(page).filter({ hasText: '城堡' })).toHaveCount(0);
    await expect(laneCards(page).filter({ hasText: '城堡' })).toHaveCount(0);
  });

  test('a room left mid-way shows nothing of its gifts in the next room', async ({
    page,
    service,
  }) => {
    await service.reset('room-seated-two-rooms');
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await postPayload(service.baseURL, { roomNum: GIFT_ROOM, payload: castlePayload() });
    // The lane card shows that the gift has reached the room. Leaving right after it, within the 2
    // s for which chat lines are held, is what makes the gift unfinished.
    await expect(laneCards(page)).toHaveCount(1);
    await chooseRoomCloseAction(page, 'leave');
    await expect(page.getByTestId('voice-room-seats')).toBeHidden();
    await page.goto('/main?openType=room&value=recall-8868');
    await expect(page.getByTestId('voice-room-page-8868')).toBeVisible();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    // Past the first room's merge window: its held line and its lane stay behind.
    await page.waitForTimeout(2500);
    // The 2.5 s wait outlasts the 2 s merge window by half a second. Without it both counts would
    // be 0 simply because a held line was not due yet.
    await expect(laneCards(page)).toHaveCount(0);
    await expect(giftLines(page)).toHaveCount(0);
  });
});

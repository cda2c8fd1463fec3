import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  GIFT_ROOM,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  roomShareAroundEffect,
  sendGiftToReceiver,
} from './support/gift-journeys';
import { openFunctionTools, toolTile } from './support/room-panels';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-animation';
/** Catalogue gifts with the stand-in's effects: a star's SVGA and a crown's VAP video. */
const STAR_SVGA = { id: '4' };
const CROWN_VAP = { id: '5', section: '豪华' };
/** The sender's phone is the narrow one, the receiver's the wide one. */
const [WIDE, NARROW] = PHONE_SCREENS;

/** A gift of the room with this animation, as the service posts it to the room's group. */
async function postAnimatedGift(
  baseURL: string,
  roomNum: string,
  gift: { id: string; name: string; file: string },
): Promise<void> {
  const payload = JSON.stringify({
    type: 1015,
    data: {
      uid: '100800',
      sender_name: 'ZELK体验官',
      gift_id: gift.id,
      gift_name: gift.name,
      gift_num: 1,
      sessionId: `posted-${gift.file}`,
      animation_url: `${baseURL}/gift-media/${gift.file}`,
      toUidList: [{ uid: RECEIVER_ID, nickname: '测试用户二' }],
    },
  });
  const answer = await fetch(`${baseURL}/__test/room-gift-payload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomNum, payload }),
  });
  expect(answer.status).toBe(200);
}

/** The SVGA player has the movie on its canvas, which it sizes to the movie. */
async function svgaOnCanvas(screen: Page): Promise<void> {
  await expect(screen.getByTestId('gift-full-screen-svga')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('gift-full-screen-svga')).toHaveJSProperty('width', 360);
}

/** The VAP view draws the video through the alpha compositor. */
async function vapComposited(screen: Page): Promise<void> {
  await expect(screen.getByTestId('gift-vap-animation')).toHaveAttribute('data-vap-mode', 'alpha', {
    timeout: 15_000,
  });
}

/**
 * Once the effect plays on both phones (the narrow sender's, the wide receiver's), mid-effect
 * most of the room shows as it is around the shape, and the shape is there (the shots are kept);
 * then the effect ends.
 */
async function expectEffectOverRoom(
  screens: readonly Page[],
  name: string,
  playing: (screen: Page) => Promise<void>,
): Promise<void> {
  for (const screen of screens) await playing(screen);
  // The shape is up by now.
  await screens[0]!.waitForTimeout(500);
  const shares = await Promise.all(
    screens.map((screen) => {
      const { width, height } = screen.viewportSize()!;
      const path = `test-results/${SHOTS}/${name}-mid-${String(width)}x${String(height)}.png`;
      return roomShareAroundEffect(screen, path);
    }),
  );
  for (const share of shares) {
    expect(share).toBeGreaterThan(0.5);
    expect(share).toBeLessThan(0.99);
  }
  for (const screen of screens) {
    await expect(screen.getByTestId('gift-full-screen-overlay')).toBeHidden({ timeout: 15_000 });
  }
}

async function receiverInRoom(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
  const page = await signedInPage(context, RECEIVER_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await openGiftRoom(page);
  return { context, page };
}

test.describe('full-screen gift animations', () => {
  test("A's gifts play full screen over the room on both screens: an SVGA, composited VAPs, a plain video", async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    const receiver = await receiverInRoom(browser, service.baseURL);
    await page.setViewportSize(NARROW);
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    const screens = [page, receiver.page];

    await sendGiftToReceiver(page, STAR_SVGA);
    await expectEffectOverRoom(screens, 'star-svga', svgaOnCanvas);
    await sendGiftToReceiver(page, CROWN_VAP);
    await expectEffectOverRoom(screens, 'crown-vap', vapComposited);
    // The rocket is beyond the sender's balance: the service's own message of it plays.
    await postAnimatedGift(service.baseURL, GIFT_ROOM, {
      id: '6',
      name: '火箭',
      file: 'rocket-vap.mp4',
    });
    await expectEffectOverRoom(screens, 'rocket-vap', vapComposited);

    // An ordinary video (no gift of the catalogue has one) plays as it is, opaque.
    await postAnimatedGift(service.baseURL, GIFT_ROOM, {
      id: '7',
      name: '城堡',
      file: 'fireworks.mp4',
    });
    await expect(receiver.page.getByTestId('gift-vap-animation')).toHaveAttribute(
      'data-vap-mode',
      'video',
      {
        timeout: 15_000,
      },
    );
    await receiver.page.waitForTimeout(500);
    const roomShare = await roomShareAroundEffect(
      receiver.page,
      `test-results/${SHOTS}/plain-video-mid-${String(WIDE.width)}x${String(WIDE.height)}.png`,
    );
    expect(roomShare).toBeLessThan(0.2);
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toBeHidden({
      timeout: 15_000,
    });
    expect(browserErrors).toEqual([]);
    await receiver.context.close();
  });

  test('with the effects off on B, A’s gift shows B its chat line and lane card but no animation', async ({
    page,
    browser,
    service,
  }) => {
    await service.reset('room-open-seated');
    const receiver = await receiverInRoom(browser, service.baseURL);
    await openFunctionTools(receiver.page);
    await toolTile(receiver.page, 'effects').click();
    await expect(toolTile(receiver.page, 'effects')).toContainText('已关闭');
    await receiver.page.getByTestId('room-panel-barrier').click({ position: { x: 10, y: 10 } });
    await signInPastTeenNotice(page);
    await openGiftRoom(page);

    await sendGiftToReceiver(page, STAR_SVGA);
    await expect(page.getByTestId('gift-full-screen-svga')).toBeVisible({ timeout: 15_000 });
    await expect(receiver.page.getByTestId('room-public-chat-gift-text')).toContainText('星星');
    await expect(receiver.page.getByTestId('small-gift-lane-card')).toBeVisible();
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toHaveCount(0);
    await receiver.context.close();
  });

  test('leaving mid-animation and coming back plays nothing of the gift before', async ({
    page,
    browser,
    service,
  }) => {
    await service.reset('room-open-seated');
    const receiver = await receiverInRoom(browser, service.baseURL);
    await signInPastTeenNotice(page);
    await openGiftRoom(page);
    await sendGiftToReceiver(page, STAR_SVGA);
    await expect(receiver.page.getByTestId('gift-full-screen-svga')).toBeVisible({
      timeout: 15_000,
    });
    await receiver.page.goto('/main');
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toHaveCount(0);
    await openGiftRoom(receiver.page);
    await expect(receiver.page.getByTestId('voice-room-seats')).toBeVisible();
    // The first room's animation would have shown within this time had it been kept.
    await expect(receiver.page.getByTestId('gift-full-screen-overlay')).toHaveCount(0);
    await receiver.context.close();
  });
});

/** A broadcast banner of one style, as the service posts it to every room. */
function bannerPayload(flutterType: number, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    type: 10011,
    data: {
      flutterType,
      nickName: 'ZELK体验官',
      roomName: 'ZELK 新人交友厅',
      titleHead: '恭喜',
      titleEnd: '成为今日之星',
      receiveList: [{ nickName: '测试用户二', giftName: '城堡', giftPrice: 5200, quantity: 1 }],
      ...extra,
    },
  });
}

test('broadcast banners show one per style, a tap on one for this room says so', async ({
  page,
  service,
}) => {
  await service.reset('room-open-seated');
  await signInPastTeenNotice(page);
  await openGiftRoom(page);
  for (const payload of [
    bannerPayload(0),
    bannerPayload(1, { skipType: '2', skipValue: GIFT_ROOM }),
    bannerPayload(2),
  ]) {
    const answer = await fetch(`${service.baseURL}/__test/room-gift-payload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // Banners go to the group every room's members hear, not to this room's own.
      body: JSON.stringify({ roomNum: 'FullRoom', payload }),
    });
    expect(answer.status).toBe(200);
  }
  for (const style of ['a', 'b', 'c']) {
    await expect(page.getByTestId(`gift-broadcast-banner-slot-${style}`)).toHaveAttribute(
      'data-phase',
      'visible',
    );
  }
  await shootScreens(page, SHOTS, 'banners');
  await page.getByTestId('gift-broadcast-banner-slot-b').click();
  await expect(page.getByText('您已在该直播间')).toBeVisible();
});

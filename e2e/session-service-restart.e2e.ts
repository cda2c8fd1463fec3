import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { sendChatText } from './support/chat-journeys';
import { openGiftPanel } from './support/gift-journeys';
import { openMessageTab } from './support/message-tab';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { answerTextDialog, openManagementPanel } from './support/room-panels';
import { openRoom } from './support/room-phones';
import { closeAfterTest, startRestartableService } from './support/restartable-service';
import { loginOnStandIn, storeLoginInApp } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const OWNER_PHONE = '13800000001';
const OWNER_ID = '100001';
/** 测试用户二, on mic 1 of the room in the default scenario; no phone of theirs is open at first. */
const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
/** The service's own refusal of a token it does not know; never the words a user is given. */
const RAW_REFUSAL_TEXT = '请先登录';
/** About as long as a restart of the stand-in takes. */
const DOWN_MS = 4_000;
const NEW_TITLE = '重启前的房间';
const PRIVATE_TEXT = '重启之前发的私聊';
const ROOM_LINE = '重启之后还在吗';
const ROSE = { id: '2', price: 10 };

declare global {
  interface Window {
    /** Every text the page showed that holds the service's raw refusal. */
    shownRefusals?: string[];
  }
}

/** A phone of its own, signed in by SMS code, past the teen notice, noting raw refusals shown. */
async function phone(browser: Browser, baseURL: string, number: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
    permissions: ['microphone'],
  });
  await noteRawRefusals(context);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await storeLoginInApp(page, await loginOnStandIn(page.request, number));
  await page.getByRole('button', { name: '我知道了' }).click();
  return page;
}

/** Notes every text the context's pages put on screen that holds the raw refusal. */
async function noteRawRefusals(context: BrowserContext): Promise<void> {
  await context.addInitScript((refusal) => {
    window.shownRefusals = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node.textContent ?? '';
          if (text.includes(refusal)) window.shownRefusals?.push(text);
        }
        const changed = change.target.textContent ?? '';
        if (change.type === 'characterData' && changed.includes(refusal)) {
          window.shownRefusals?.push(changed);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, RAW_REFUSAL_TEXT);
}

function shownRefusals(page: Page): Promise<string[]> {
  return page.evaluate(() => window.shownRefusals ?? []);
}

/** Types the line into the room's chat input, opened when it is not, and taps send. */
async function sendRoomLine(page: Page, text: string): Promise<void> {
  const input = page.getByTestId(`room-public-chat-input-${ROOM}`);
  if (!(await input.isVisible())) await page.getByTestId('room-toolbar-chat').click();
  await input.fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
}

const roomLine = (page: Page, text: string) =>
  page.getByTestId('room-public-chat-line-text').filter({ hasText: text });

test('a restart of the service keeps both phones signed in and in their room, with what they did', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const standIn = await startRestartableService();
  try {
    // The member writes to a peer and follows them, then both phones go into the room.
    const member = await phone(browser, standIn.baseURL, DEMO_ACCOUNT.phone);
    await member.goto(`/chat/${PEER_ID}`);
    await sendChatText(member, PRIVATE_TEXT);
    const sent = member.getByTestId('chat-message-list').getByText(PRIVATE_TEXT);
    await expect(sent).toHaveCount(1);
    const followed = await member.request.post('/__test/follow', {
      data: { followerId: DEMO_ACCOUNT.userId, followedId: PEER_ID },
    });
    expect(followed.ok()).toBe(true);
    await openRoom(member, ROOM);
    const owner = await phone(browser, standIn.baseURL, OWNER_PHONE);
    await openRoom(owner, ROOM);

    // The owner renames the room; the member takes mic 2 and sends the owner a rose.
    await openManagementPanel(owner);
    await owner.getByTestId('room-management-row-name').click();
    await answerTextDialog(owner, '请输入房间名字', NEW_TITLE);
    await owner.getByTestId('room-management-back').click();
    await owner.getByTestId('room-panel-barrier').click({ position: { x: 10, y: 10 } });
    await expect(owner.getByTestId('room-function-panel')).toBeHidden();
    await expect(owner.getByTestId('voice-room-title')).toHaveText(NEW_TITLE);
    await member.getByTestId('room-seat-1').click();
    for (const page of [member, owner]) {
      await expect(page.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
    }
    await openGiftPanel(member);
    const balance = member.getByTestId('gift-panel-balance');
    const before = Number(await balance.textContent());
    await member.getByTestId(`room-gift-recipient-${OWNER_ID}`).click();
    await member.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
    await member.getByTestId('gift-panel-send-button').click();
    await expect(balance).toHaveText(String(before - ROSE.price), { timeout: 10_000 });
    await member.goBack();
    await expect(member.getByTestId('gift-panel-sheet')).toBeHidden();

    await standIn.restart(DOWN_MS);

    // Both IM clients come back into the room's group: a line after the restart reaches both.
    await expect(async () => {
      await sendRoomLine(owner, ROOM_LINE);
      await expect(roomLine(member, ROOM_LINE).first()).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 60_000 });
    for (const page of [member, owner]) {
      await expect(page).not.toHaveURL(/\/login$/);
      await expect(page.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
      expect(await shownRefusals(page)).toEqual([]);
    }
    await shootScreens(member, 'session-service-restart', 'room-after-restart');
    await openGiftPanel(member);
    await expect(balance).toHaveText(String(before - ROSE.price));
    await member.goBack();

    // A phone that never saw any of it finds it all on the service: the conversation, the
    // follow, the room's new name and the taken seat.
    const peer = await phone(browser, standIn.baseURL, PEER_PHONE);
    await openMessageTab(peer);
    await expect(peer.getByTestId(`message-home-preview-c2c_${DEMO_ACCOUNT.userId}`)).toHaveText(
      PRIVATE_TEXT,
    );
    await peer.getByTestId('message-tab-contact-unselected').click();
    await peer.getByTestId('contact-relation-tab-粉丝').click();
    await expect(
      peer
        .getByTestId('contact-relation-list-2')
        .getByTestId(`follow-fans-item-${DEMO_ACCOUNT.userId}`),
    ).toBeVisible();
    await openRoom(peer, ROOM);
    await expect(peer.getByTestId('voice-room-title')).toHaveText(NEW_TITLE);
    await expect(peer.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
  } finally {
    await closeAfterTest(standIn, browser, testInfo);
  }
});

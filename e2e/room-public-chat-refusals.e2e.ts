import type { Browser, Page } from '@playwright/test';
import type { StandInService } from '../service/app';
import { expect, test } from './harness/fixtures';
import { routeMemberSocket } from './support/member-im-socket';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { signedInPage } from './support/session-journeys';

const ROOM = '8866';
const SHOTS = 'room-public-chat';
const GROUP_ID = '@TGS#room8866';
/** On seat 1 of the room: a seated member speaks even while the public screen is closed. */
const SEATED_PHONE = '13800000002';
/** Neither host nor seated: the closed public screen silences them. */
const VISITOR_PHONE = '13800000003';
const HOST_NAME = '测试用户一';
const DEMO_NAME = 'ZELK体验官';
const BANNED_CODE = 1028;
const DRAFT = '禁言之前写下的话';
const PUBLIC_SCREEN_CLOSED_CODE = 100;
const PUBLIC_SCREEN_OPENED_CODE = 101;
const CLOSED_DRAFT = '公屏关闭前的草稿';
const HOST_ID = '100001';
/** What the IM service answers a member it holds back. */
const NO_PERMISSION_CODE = 10007;

async function phoneContext(browser: Browser) {
  return await browser.newContext({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });
}

/**
 * The demo member in the room with the chat input open, and another member (by phone) in the
 * room, each on a phone of their own.
 */
async function twoMembersInRoom(browser: Browser, otherPhone: string) {
  const memberContext = await phoneContext(browser);
  const otherContext = await phoneContext(browser);
  const other = await signedInPage(otherContext, otherPhone);
  await openRoom(other);
  const member = await memberContext.newPage();
  await signInPastTeenNotice(member);
  await openRoom(member);
  await openChatInput(member);
  return {
    member,
    other,
    close: async () => {
      await memberContext.close();
      await otherContext.close();
    },
  };
}

async function sendLine(page: Page, text: string): Promise<void> {
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
}

async function openRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-chat-area')).toBeVisible();
}

async function openChatInput(page: Page): Promise<void> {
  await page.getByTestId('room-toolbar-chat').click();
  await expect(page.getByTestId(`room-public-chat-input-overlay-${ROOM}`)).toBeVisible();
}

/** The service speaks in the room group, as it does for its own signals. */
async function serviceSays(page: Page, payload: Record<string, unknown>): Promise<void> {
  const said = await page.request.post('/__test/im/room-payload', {
    data: { groupId: GROUP_ID, payload: JSON.stringify(payload), channel: 'message' },
  });
  expect(said.ok()).toBe(true);
}

function textLines(page: Page) {
  return page.getByTestId('room-public-chat-line-text');
}

/** The host inside the room on a session of its own, muting the demo member as its card does. */
async function hostMutesDemo(service: StandInService): Promise<void> {
  const headers = {
    authorization: `Bearer ${service.context.sessions.open(HOST_ID) ?? ''}`,
    'content-type': 'application/x-www-form-urlencoded',
  };
  for (const [url, fields] of [
    ['/newApi/v1/live/in_room', { room_num: ROOM, password: '', source: '1' }],
    [
      '/newApi/v1/user/freeze-records/mute',
      { roomNum: ROOM, freezeUid: DEMO_ACCOUNT.userId, minutes: '30', type: '1' },
    ],
  ] as const) {
    const answer = await service.inject({
      method: 'POST',
      url,
      headers,
      payload: new URLSearchParams(fields).toString(),
    });
    expect(answer.json<{ success: boolean }>().success, url).toBe(true);
  }
}

test.describe('refusals in the room public chat', () => {
  test.beforeEach(async ({ service }) => {
    await service.reset();
  });

  test('a member the host bans cannot send: the bar says so and nothing reaches the room', async ({
    browser,
  }) => {
    const { member, other, close } = await twoMembersInRoom(browser, SEATED_PHONE);
    const input = member.getByTestId(`room-public-chat-input-${ROOM}`);
    const send = member.getByTestId(`room-public-chat-send-${ROOM}`);
    await input.fill(DRAFT);

    await serviceSays(member, {
      type: BANNED_CODE,
      data: { imId: DEMO_ACCOUNT.userId, nickName1: HOST_NAME, nickName2: DEMO_NAME },
    });
    const notice = `${HOST_NAME} 已将 ${DEMO_NAME} 禁言`;
    await expect(
      other.getByTestId('room-public-chat-line-system').filter({ hasText: notice }),
    ).toHaveCount(1);
    const banner = member.getByTestId('room-public-chat-muted-banner');
    // The person reads the banner's text; its icon is hidden from them.
    await expect(banner).toHaveAccessibleName('你已被禁言');
    await expect(input).toBeHidden();
    await expect(send).toBeDisabled();
    await shootScreens(member, SHOTS, 'banned-input-bar');
    await banner.click();
    await expect(member.getByTestId('toast-card')).toContainText('你已被禁言');
    await send.click({ force: true });
    await expectNoSeriousAccessibilityFindings(member, { context: 'a banned member’s input bar' });

    // A line the other member sends after the refusals reaches the banned member; the draft
    // never went out before it.
    await openChatInput(other);
    await sendLine(other, '我还能说话');
    await expect(textLines(member).filter({ hasText: '我还能说话' })).toHaveCount(1);
    for (const page of [member, other]) {
      await expect(textLines(page).filter({ hasText: DRAFT })).toHaveCount(0);
    }
    await close();
  });

  test('the service closes the public screen: both members’ inputs close and say so', async ({
    browser,
  }) => {
    const { member, other: visitor, close } = await twoMembersInRoom(browser, VISITOR_PHONE);
    await openChatInput(visitor);
    await member.getByTestId(`room-public-chat-input-${ROOM}`).fill(CLOSED_DRAFT);

    await serviceSays(member, {
      action: PUBLIC_SCREEN_CLOSED_CODE,
      data: { nick_name1: HOST_NAME },
    });
    // The empty field reads "公屏已关闭"; a field holding a draft keeps showing the draft.
    await expect(visitor.getByPlaceholder('公屏已关闭')).toBeVisible();
    await expect(member.getByRole('textbox', { name: '公屏消息' })).toHaveValue(CLOSED_DRAFT);
    for (const page of [member, visitor]) {
      await expect(page.getByRole('textbox', { name: '公屏消息' })).toBeDisabled();
      await expect(page.getByTestId(`room-public-chat-send-${ROOM}`)).toBeDisabled();
      await expect(page.getByTestId('room-public-chat-line-system')).toContainText(
        `${HOST_NAME}关闭了公屏`,
      );
    }
    await shootScreens(member, SHOTS, 'public-screen-closed-input-bar');
    await shootScreens(visitor, SHOTS, 'public-screen-closed-visitor');
    await member.getByTestId(`room-public-chat-send-${ROOM}`).click({ force: true });
    await expectNoSeriousAccessibilityFindings(member, { context: 'a closed public screen' });

    // Once the service opens the screen again, the visitor's line reaches the member; the draft
    // tapped at while closed never went out before it.
    await serviceSays(member, {
      action: PUBLIC_SCREEN_OPENED_CODE,
      data: { nick_name1: HOST_NAME },
    });
    await expect(visitor.getByRole('textbox', { name: '公屏消息' })).toBeEnabled();
    await sendLine(visitor, '公屏又开了');
    await expect(textLines(member).filter({ hasText: '公屏又开了' })).toHaveCount(1);
    for (const page of [member, visitor]) {
      await expect(textLines(page).filter({ hasText: CLOSED_DRAFT })).toHaveCount(0);
    }
    await close();
  });

  test('a muted member’s face and picture, sent past the app, reach nobody', async ({
    browser,
    standIn,
  }) => {
    const otherContext = await phoneContext(browser);
    const other = await signedInPage(otherContext, SEATED_PHONE);
    await openRoom(other);
    // The demo member's own client, which a hostile member drives past its muted input bar.
    const memberContext = await phoneContext(browser);
    const socket = await routeMemberSocket(memberContext, GROUP_ID);
    const member = await memberContext.newPage();
    await signInPastTeenNotice(member);
    await openRoom(member);
    // A face reads as its data in the chat, a picture as "[图片]".
    const face = (data: string) => ({ elemType: 'face', index: 1, data });
    const picture = {
      elemType: 'image',
      path: `${standIn.baseURL}/assets/images/avatars/host.svg`,
    };
    const chat = other.getByTestId('voice-room-chat-area');

    expect((await socket.sendInGroup(face('禁言前的表情'))).code).toBe(0);
    await expect(chat.getByText('禁言前的表情')).toHaveCount(1);

    await hostMutesDemo(standIn.service);
    await expect(
      other.getByTestId('room-public-chat-line-system').filter({ hasText: '禁言' }),
    ).toHaveCount(1);
    for (const elem of [face('禁言后的表情'), picture]) {
      expect((await socket.sendInGroup(elem)).code, elem.elemType).toBe(NO_PERMISSION_CODE);
    }
    // A line after them arrives, so anything they carried would have arrived before it.
    await openChatInput(other);
    await sendLine(other, '禁言之后的下一句');
    await expect(textLines(other).filter({ hasText: '禁言之后的下一句' })).toHaveCount(1);
    await expect(chat.getByText('禁言后的表情')).toHaveCount(0);
    await expect(chat.getByText('[图片]')).toHaveCount(0);
    await memberContext.close();
    await otherContext.close();
  });
});

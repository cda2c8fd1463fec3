import type { Browser, Page } from '@playwright/test';
import { IM_CODE } from '../protocol/im-protocol';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { routeMemberSocket, type MemberSocket } from './support/member-im-socket';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const GROUP_ID = '@TGS#room8866';
const SHOTS = 'room-hostile-payloads';
/** The room's host, on its host seat. */
const HOST_ID = '100001';
const HOST_NAME = '测试用户一';
/** A member on seat 1, who turns hostile. */
const MEMBER_PHONE = '13800000002';
const MEMBER_NAME = '测试用户二';
const HOST_LABEL = '房主';
const DEPTH = 5_000;
const FORGED_LINE = '我说了算';
const NEXT_LINE = '刚才那句之后';
const HOST_LINE = '欢迎来到房间';
/** On mic 3 of the scenario, beside the hostile member on mic 1. */
const SCENARIO = 'room-open-seated';
const MEMBER_SEAT = 1;
const OTHER_SEAT = 3;
const EMOJI_URL = '/assets/images/emoji/wave.svg';

function custom(payload: unknown): Record<string, unknown> {
  const data = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return { elemType: 'custom', data, desc: '', extension: '' };
}

/** A phone of its own, at the design size and pixel ratio of the screenshots. */
async function phone(browser: Browser, service: ServiceHandle) {
  return await browser.newContext({
    baseURL: service.baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
}

/** The watcher (the demo account) and the hostile member, each on a phone, both in the room. */
async function watcherAndMember(browser: Browser, service: ServiceHandle) {
  const memberContext = await phone(browser, service);
  const member: MemberSocket = await routeMemberSocket(memberContext, GROUP_ID);
  const memberPage = await signedInPage(memberContext, MEMBER_PHONE);
  await memberPage.getByRole('button', { name: '我知道了' }).click();
  await enterRoom(memberPage);
  const watcherContext = await phone(browser, service);
  const watcher = await watcherContext.newPage();
  const pageErrors: string[] = [];
  watcher.on('pageerror', (error) => pageErrors.push(error.message));
  await signInPastTeenNotice(watcher);
  await enterRoom(watcher);
  return {
    member,
    watcher,
    pageErrors,
    close: async () => {
      await memberContext.close();
      await watcherContext.close();
    },
  };
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-chat-area')).toBeVisible();
}

/** A seat emoji as members send it: the seat number is the sender's own word. */
function seatEmoji(seatNum: number): Record<string, unknown> {
  const message = JSON.stringify({ sitid: seatNum, emoji: { name: '骰子', url: EMOJI_URL } });
  return custom({ version: '1.0', action: 301, command: 'emoji', message });
}

function seatEmojis(page: Page, seatNum: number) {
  return page.locator(`[data-testid^="seat-emoji-${String(seatNum)}-"]`);
}

function chatLine(page: Page, text: string) {
  return page.locator('.zelk-pc-chat').filter({ hasText: text });
}

test.describe('a hostile member in the room public chat', () => {
  test.beforeEach(async ({ service }) => {
    await service.reset(SCENARIO);
  });

  test("a forged role label, a borrowed seat notice and 5,000-deep texts break nobody's page", async ({
    browser,
    service,
  }) => {
    const { member, watcher, pageErrors, close } = await watcherAndMember(browser, service);
    const deepList = `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`;
    const sent = [
      custom({ content: FORGED_LINE, sender_id: '100002', role_label: HOST_LABEL }),
      custom({
        flutter: [{ uid: HOST_ID, nickname: HOST_NAME, content: `${HOST_NAME} 下了0号麦` }],
      }),
      // Lists nest deepest within the room-message size cap.
      { elemType: 'text', text: deepList },
      { elemType: 'text', text: JSON.stringify({ content: deepList }) },
      custom(`{"action":301,"data":${deepList}}`),
      { elemType: 'text', text: NEXT_LINE },
    ];
    for (const elem of sent) expect((await member.sendInGroup(elem)).code).toBe(0);
    // Objects as deep are past the cap: the service refuses them before anyone reads them.
    const deepObjects = `${'{"content":'.repeat(DEPTH)}"x"${'}'.repeat(DEPTH)}`;
    expect((await member.sendInGroup({ elemType: 'text', text: deepObjects })).code).toBe(
      IM_CODE.messageTooLong,
    );

    // The line after the attack still shows, so every one before it has been read.
    await expect(chatLine(watcher, NEXT_LINE)).toHaveCount(1);
    const forged = chatLine(watcher, FORGED_LINE);
    await expect(forged).toHaveCount(1);
    await expect(forged).toContainText(MEMBER_NAME);
    await expect(forged.locator('.zelk-pc-role')).toHaveCount(0);
    await expect(watcher.getByTestId('room-public-chat-line-seatAction')).toHaveCount(0);

    // An emoji plays on the sender's own seat only, whatever seat its payload names.
    for (const seatNum of [OTHER_SEAT, MEMBER_SEAT]) {
      expect((await member.sendInGroup(seatEmoji(seatNum))).code).toBe(0);
    }
    await expect(seatEmojis(watcher, MEMBER_SEAT)).toHaveCount(1);
    await expect(seatEmojis(watcher, OTHER_SEAT)).toHaveCount(0);

    // The host's own line carries the label the room's data gives the host.
    const said = await watcher.request.post('/__test/im/room-payload', {
      data: {
        groupId: GROUP_ID,
        payload: JSON.stringify({ content: HOST_LINE }),
        channel: 'message',
        from: HOST_ID,
      },
    });
    expect(said.ok()).toBe(true);
    await expect(chatLine(watcher, HOST_LINE).locator('.zelk-pc-role')).toHaveText(HOST_LABEL);
    await shootScreens(watcher, SHOTS, 'chat-after-attack');
    expect(pageErrors).toEqual([]);
    await close();
  });
});

/*
 * Plays a room's seat queue on separate phones: a member applies and is approved, a member leaves
 * the queue, and a member who asks for a seat directly is refused. Each test resets the service to
 * the queue state and brings the hosts into the room before the member, so they are there when the
 * member's notice prompts them. Results are checked on the other phones as well as on the one that
 * acted, which shows that the change travelled through the service. The contexts are closed in
 * finally blocks, so a failed check leaves no phone in the room.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SHOTS = 'room-seat-queue';
const OWNER_PHONE = '13800000001';
/** The hall host (identity 60) on mic 1. */
const HALL_HOST_PHONE = '13800000002';
const MEMBER_ID = DEMO_ACCOUNT.userId;
const MEMBER_NAME = 'ZELK体验官';
/**
 * Counted from 1, as the service's seat_num field is: 4 goes out as seat_num=4 and is found on the
 * grid as room-seat-3.
 */
const WANTED_SEAT = 4;

/** A phone of its own, at the design size and pixel ratio of the screenshots. */
async function phone(browser: Browser, service: ServiceHandle): Promise<BrowserContext> {
  // Relative addresses such as /main resolve against the base address given here.
  return await browser.newContext({
    baseURL: service.baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
}

/**
 * Returns only once the seats are visible, so callers can act in the room at once. The launch
 * notice is closed before the room is opened.
 */
async function enterRoom(context: BrowserContext, phoneNumber: string): Promise<Page> {
  const page = await signedInPage(context, phoneNumber);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  return page;
}

/** The grid cell of a mic seat: mic 1 is the first position. */
function micSeat(page: Page, seatNum: number) {
  return page.getByTestId(`room-seat-${String(seatNum - 1)}`);
}

test.describe('the seat queue of a room in queue mode', () => {
  test('the member applies, the hosts are prompted, one approves, and everyone sees the member seated', async ({
    browser,
    service,
  }) => {
    // Three phones sign in and enter one after another.
    test.slow();
    await service.reset('room-seat-queue');
    // Only the empty contexts are made together; the sign-ins below run one by one.
    const contexts = await Promise.all([0, 1, 2].map(() => phone(browser, service)));
    const [ownerContext, hostContext, memberContext] = contexts;
    // Destructuring an array can type each item as possibly undefined; this check narrows all
    // three for the code below.
    if (ownerContext === undefined || hostContext === undefined || memberContext === undefined) {
      throw new Error('three phones');
    }
    try {
      const owner = await enterRoom(ownerContext, OWNER_PHONE);
      const host = await enterRoom(hostContext, HALL_HOST_PHONE);
      const member = await enterRoom(memberContext, DEMO_ACCOUNT.phone);
      // Managers and audience see the same words on their entries, so the test id is what tells
      // the two roles apart.
      await expect(host.getByTestId('room-queue-entry-manager')).toHaveText('排麦');
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveText('排麦');

      await micSeat(member, WANTED_SEAT).click();
      const actions = member.getByTestId(`room-seat-action-sheet-${ROOM}`);
      await expect(actions.getByTestId('room-seat-apply')).toHaveText('申请上麦');
      // Checked after the apply button has shown, when the sheet is surely drawn; before that, a
      // count of 0 would pass on a sheet still missing.
      await expect(actions.getByTestId('room-seat-up')).toHaveCount(0);
      await shootScreens(member, SHOTS, 'member-action-sheet');
      await expectNoSeriousAccessibilityFindings(member, { context: 'seat action sheet' });
      await actions.getByTestId('room-seat-apply').click();
      // The place is first because nobody else has applied since the reset.
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveText('排麦中·第1位');
      await expect(member.getByText('已加入排麦，当前第 1 位')).toBeVisible();

      // The member's notice prompts every manager with the sheet.
      const sheet = host.getByTestId('seat-queue-sheet');
      const row = sheet.getByTestId(`seat-queue-row-${MEMBER_ID}`);
      await expect(row).toContainText(MEMBER_NAME);
      await expect(row).toContainText(`ID ${MEMBER_ID}`);
      await expect(owner.getByTestId(`seat-queue-row-${MEMBER_ID}`)).toBeVisible();
      await shootScreens(host, SHOTS, 'approval-sheet');
      await expectNoSeriousAccessibilityFindings(host, { context: 'seat queue sheet' });

      // The approval names the member but no seat; the member must still land on mic 4, the one
      // tapped when applying.
      await sheet.getByTestId(`seat-queue-approve-${MEMBER_ID}`).click();
      await expect(host.getByText('已抱上麦')).toBeVisible();
      await expect(sheet.getByText('暂无人员排麦')).toBeVisible();
      for (const page of [owner, host, member]) {
        await expect(micSeat(page, WANTED_SEAT)).toContainText(MEMBER_NAME);
      }
      // A seated member has nothing left to queue for, so the entry goes away altogether instead
      // of returning to its idle text.
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveCount(0);

      // The owner's sheet follows the seats: the seated member is no longer offered.
      await expect(owner.getByTestId('seat-queue-sheet').getByText('暂无人员排麦')).toBeVisible();
      // The sheet stays open when its queue runs empty, so the host closes it by hand. The entry
      // then reads 排麦 with no count.
      await host.getByTestId('seat-queue-close').click();
      await expect(host.getByTestId('room-queue-entry-manager')).toHaveText('排麦');
      await shootScreens(member, SHOTS, 'member-seated');
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
  });

  test('a member leaves the queue from its entry, and the hosts see the queue emptied', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-queue');
    const hostContext = await phone(browser, service);
    const memberContext = await phone(browser, service);
    try {
      const host = await enterRoom(hostContext, HALL_HOST_PHONE);
      const member = await enterRoom(memberContext, DEMO_ACCOUNT.phone);
      // This entry works as a toggle: the first click joins the queue without choosing a seat, and
      // the second click further down leaves it.
      await member.getByTestId('room-queue-entry-audience').click();
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveText('排麦中·第1位');
      await expect(host.getByTestId(`seat-queue-row-${MEMBER_ID}`)).toBeVisible();
      // Closed here so that the sheet seen at the end must have been opened again by the cancel.
      // Left open, it would satisfy that check without any new prompt.
      await host.getByTestId('seat-queue-close').click();
      // With the sheet closed the entry carries the number waiting, here 1 for the single member.
      await expect(host.getByTestId('room-queue-entry-manager')).toHaveText('排队 1');
      await member.getByTestId('room-queue-entry-audience').click();
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveText('排麦');
      await expect(member.getByText('已取消排麦')).toBeVisible();
      // The cancel's notice prompts the host again, with the emptied queue.
      await expect(host.getByTestId('seat-queue-sheet').getByText('暂无人员排麦')).toBeVisible();
    } finally {
      await hostContext.close();
      await memberContext.close();
    }
  });

  test('a member who asks the service for a seat past the queue is refused and seated nowhere', async ({
    browser,
    service,
    standIn,
  }) => {
    await service.reset('room-seat-queue');
    const hostContext = await phone(browser, service);
    const memberContext = await phone(browser, service);
    try {
      const host = await enterRoom(hostContext, HALL_HOST_PHONE);
      const member = await enterRoom(memberContext, DEMO_ACCOUNT.phone);
      // What a client that skips the action sheet would send, on the member's own session.
      const upSeat = await standIn.service.inject({
        method: 'POST',
        url: '/newApi/v1/seat/up_seat',
        headers: {
          authorization: `Bearer ${standIn.service.context.sessions.open(MEMBER_ID) ?? ''}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: `room_num=${ROOM}&seat_num=${String(WANTED_SEAT)}&room_type=1`,
      });
      // Matching the message as well as the failure shows that the queue mode was the reason, and
      // not, say, a bad session or a malformed form. Other fields of the answer are ignored.
      expect(upSeat.json()).toMatchObject({
        success: false,
        message: '当前为排麦模式，请先申请排麦',
      });
      // The queue is the only way up: the member waits in it and no seat shows them.
      await micSeat(member, WANTED_SEAT).click();
      await member
        .getByTestId(`room-seat-action-sheet-${ROOM}`)
        .getByTestId('room-seat-apply')
        .click();
      await expect(member.getByTestId('room-queue-entry-audience')).toHaveText('排麦中·第1位');
      // The host's row shows that the member's later application has reached this phone. A
      // negative check passes at once when the text is absent, so the seats are read only after
      // this wait.
      await expect(host.getByTestId(`seat-queue-row-${MEMBER_ID}`)).toBeVisible();
      for (const page of [host, member]) {
        await expect(page.getByTestId('voice-room-seats')).not.toContainText(MEMBER_NAME);
      }
    } finally {
      await hostContext.close();
      await memberContext.close();
    }
  });
});

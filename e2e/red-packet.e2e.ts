/*
 * Walks a red packet from sending to expiry on three signed-in phones, checking wallet balances at
 * the service next to what the sheet shows. Both balances are read before anything is sent, and
 * the later money checks are differences from that snapshot. The member's grab response carries
 * the packet id and the share, and the outsider's attempt, the forced expiry and the final refund
 * check build on them. That makes the order of the steps fixed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openFunctionPanel } from './support/room-panels';
import { phoneInRoom, signedInPhone, type Phone } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SENDER_PHONE = '13800000001';
const MEMBER_PHONE = '13800000002';
const OUTSIDER_PHONE = '13800000003';
const MEMBER_ID = '100002';
const SHOTS = 'red-packet';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * The pattern is anchored at its end, so a URL with a query string after "grab" would not match.
 */
const GRAB_PATH = /newApi\/v1\/room\/red-packet\/grab$/;

interface Envelope<T> {
  readonly success: boolean;
  readonly message?: string;
  readonly data: T;
}

interface Packet {
  readonly redPacketId: string;
  readonly grabRecords: readonly { readonly userId: string; readonly amount: number }[];
}

/** The phone's Z豆, as the wallet answers it. */
async function diamonds(phone: Phone): Promise<number> {
  // Reads the balance with the phone's own bearer directly from the endpoint, so a stale figure on
  // the screen cannot satisfy a money check.
  const answer = await phone.page.request.post('/newApi/v1/wallet', {
    headers: { ...FORM, authorization: phone.bearer },
    data: '',
  });
  const body = (await answer.json()) as Envelope<{ wallets: { diamond: number } }>;
  return body.data.wallets.diamond;
}

async function openRedPacketSheet(page: Page): Promise<void> {
  await openFunctionPanel(page);
  await page.getByTestId('room-play-tile-red_packet').click();
  await expect(page.getByRole('dialog', { name: '红包' })).toBeVisible();
}

const status = (page: Page) => page.getByTestId('red-packet-status');

test.describe('room red packets', () => {
  test('one member sends 100 Z豆 in 3 shares, another grabs one once, an outsider cannot, and the rest goes back at expiry', async ({
    browser,
    service,
  }) => {
    test.setTimeout(90_000);
    await service.reset('default');
    const sender = await phoneInRoom(browser, service, SENDER_PHONE, ROOM);
    const member = await phoneInRoom(browser, service, MEMBER_PHONE, ROOM);
    const outsider = await signedInPhone(browser, service, OUTSIDER_PHONE);
    try {
      // Taken after the reset and before the first send; the expected balances below are offsets
      // from these two numbers, not fixed amounts.
      const before = { sender: await diamonds(sender), member: await diamonds(member) };
      await openRedPacketSheet(sender.page);
      await expect(status(sender.page)).toHaveText('可向当前房间发送红包');
      await expect(sender.page.getByTestId('red-packet-grab')).toHaveCount(0);
      await shootScreens(sender.page, SHOTS, 'idle');
      await expectNoSeriousAccessibilityFindings(sender.page, { context: 'the red packet sheet' });

      // Letters never reach the service.
      await sender.page.getByTestId('red-packet-amount').fill('abc');
      await sender.page.getByTestId('red-packet-send').click();
      await expect(sender.page.getByText('请输入有效金额和个数')).toBeVisible();
      // The amount is typed with spaces around it, and the balance check after sending expects
      // exactly 100 to be gone, so the padding must not change the value.
      await sender.page.getByTestId('red-packet-amount').fill(' 100 ');
      await sender.page.getByTestId('red-packet-count').fill('3');
      await sender.page.getByTestId('red-packet-send').click();
      await expect(status(sender.page)).toHaveText('红包已发送，剩余 3/3');
      await expect(sender.page.getByTestId('red-packet-grab')).toBeVisible();
      await shootScreens(sender.page, SHOTS, 'sent');
      // The whole 100 leaves the wallet at sending, before a share has been grabbed.
      expect(await diamonds(sender)).toBe(before.sender - 100);

      // The member learns of it from the service's announcement and finds it in the sheet.
      await expect(member.page.getByText(/测试用户一 发了一个红包/)).toBeVisible();
      await openRedPacketSheet(member.page);
      // The wait is set up without awaiting it before the click. Started after the click, it could
      // miss a fast response and run into its timeout.
      const grabbed = member.page.waitForResponse(GRAB_PATH);
      await member.page.getByRole('button', { name: '领取当前红包' }).click();
      const packet = ((await (await grabbed).json()) as Envelope<Packet>).data;
      await expect(status(member.page)).toHaveText('红包已领取');
      // A missing row for the member becomes 0, which the check for at least 1 then rejects.
      const share = packet.grabRecords.find((row) => row.userId === MEMBER_ID)?.amount ?? 0;
      expect(share).toBeGreaterThanOrEqual(1);
      expect(await diamonds(member)).toBe(before.member + share);
      await shootScreens(member.page, SHOTS, 'grabbed');

      await member.page.getByRole('button', { name: '领取当前红包' }).click();
      await expect(member.page.getByText('你已经领过这个红包了')).toBeVisible();
      expect(await diamonds(member)).toBe(before.member + share);

      // The outsider is signed in but has not entered the room, so there is no sheet to click and
      // the request goes straight to the grab endpoint.
      const outsiderGrab = await outsider.page.request.post('/newApi/v1/room/red-packet/grab', {
        headers: { ...FORM, authorization: outsider.bearer },
        data: new URLSearchParams({ redPacketId: packet.redPacketId }).toString(),
      });
      expect(((await outsiderGrab.json()) as Envelope<null>).message).toBe('你不在该房间');

      // Ends the packet at once through a test route, so the run need not wait for a real expiry.
      const expired = await sender.page.request.post('/__test/red-packet/expire', {
        headers: FORM,
        data: new URLSearchParams({ redPacketId: packet.redPacketId }).toString(),
      });
      expect(expired.ok()).toBe(true);
      // The unclaimed part has come back, leaving the grabbed share as the sender's loss. With a
      // share of 37, the balance went down by 100 and then up by 63, which is 37 below the
      // snapshot.
      expect(await diamonds(sender)).toBe(before.sender - share);
    } finally {
      await Promise.all([sender, member, outsider].map((phone) => phone.context.close()));
    }
  });
});

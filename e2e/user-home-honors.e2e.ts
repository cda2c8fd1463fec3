/*
 * Checks that a rose sent in a room reaches the receiver's gift wall, by reading the wall's counts
 * before and after the gift. The receiver's phone stays in the room until the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  GIFT_ROOM,
  openGiftRoom,
  RECEIVER_ID,
  RECEIVER_PHONE,
  ROSE,
  sendGiftToReceiver,
} from './support/gift-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { phoneInRoom } from './support/room-phones';

/** The receiver's "荣誉" tab: how many gifts are lit, and how many roses the wall counts. */
async function honorsOf(page: Page): Promise<{ lit: number; roses: number }> {
  await page.goto(`/user/${RECEIVER_ID}`);
  await page.getByRole('tab', { name: '荣誉' }).click();
  const counts = page.getByTestId('user-home-honor-gift-counts');
  await expect(counts).toContainText('已点亮');
  const lit = Number(/已点亮\((\d+)\)/.exec((await counts.textContent()) ?? '')?.[1]);
  const rose = page.getByTestId(`user-home-honor-gift-${ROSE.id}`);
  // A wall without a rose entry counts as zero; otherwise the digits after the x are taken, so
  // "x12" gives 12.
  const roses =
    (await rose.count()) === 0
      ? 0
      : Number(/x(\d+)/.exec((await rose.textContent()) ?? '')?.[1] ?? 0);
  return { lit, roses };
}

test('a rose given in a room lights up on the receiver’s gift wall', async ({
  page,
  browser,
  service,
}) => {
  await service.reset('room-open-seated');
  // Gifts go only to members inside the room.
  const receiver = await phoneInRoom(browser, service, RECEIVER_PHONE, GIFT_ROOM);
  await signInPastTeenNotice(page);
  const before = await honorsOf(page);

  await openGiftRoom(page);
  await sendGiftToReceiver(page, ROSE);

  // Each poll opens the wall anew, for up to 15 seconds. Only a first rose lights another gift: 3
  // lit and 0 roses become 4 and 1, while 3 and 2 become 3 and 3.
  await expect
    .poll(() => honorsOf(page), { timeout: 15_000 })
    .toEqual({ lit: before.roses === 0 ? before.lit + 1 : before.lit, roses: before.roses + 1 });
  await receiver.context.close();
});

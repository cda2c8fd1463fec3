import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'mine-rooms';
/** The mine-rooms scenario: the demo account hosts 8870, manages 8866 and collected 9001. */
const OWN_ROOM = { roomNum: '8870', title: '体验官的小屋' };
const MANAGED_ROOM = { roomNum: '8866', title: 'ZELK 新人交友厅' };
const FAVOURITE_ROOM = { roomNum: '9001', title: '深夜交友' };

function roomTitle(page: Page) {
  return page.getByTestId('voice-room-header').getByTestId('voice-room-title');
}

test('the mine rooms pages show created, managed, favourite and recent rooms and enter them', async ({
  page,
  service,
  browserErrors,
}) => {
  await service.reset('mine-rooms');
  await signInPastTeenNotice(page);

  await page.goto('/mine/rooms');
  await expect(page.getByRole('tab', { name: '我创建的房间' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const ownCard = page.getByTestId(`mine-room-card-${OWN_ROOM.roomNum}`);
  await expect(ownCard).toContainText(OWN_ROOM.title);
  await expect(ownCard).toContainText(OWN_ROOM.roomNum);
  await expect(page.getByRole('button', { name: '创建房间' })).toHaveCount(0);
  await shootScreens(page, SHOTS, 'created');
  await expectNoSeriousAccessibilityFindings(page);

  await page.getByRole('tab', { name: '我管理的房间' }).click();
  const managedCard = page.getByTestId(`mine-room-card-${MANAGED_ROOM.roomNum}`);
  await expect(managedCard).toContainText(MANAGED_ROOM.title);
  await expect(page.getByTestId(`mine-room-card-${OWN_ROOM.roomNum}`)).toHaveCount(0);
  await shootScreens(page, SHOTS, 'managed');

  // Entering from the card, then collecting the room from its header.
  await managedCard.getByRole('button', { name: '进入房间' }).click();
  await expect(roomTitle(page)).toHaveText(MANAGED_ROOM.title);
  await page.getByTestId('voice-room-header').getByTestId('voice-room-collect').click();
  await expect(
    page.getByTestId('voice-room-header').getByTestId('voice-room-collect'),
  ).toBeHidden();

  await page.goto('/mine/rooms/favorites');
  const favourite = page.getByTestId(`mine-favorite-card-${FAVOURITE_ROOM.roomNum}`);
  await expect(favourite).toContainText(FAVOURITE_ROOM.title);
  await expect(page.getByTestId(`mine-favorite-card-${MANAGED_ROOM.roomNum}`)).toBeVisible();
  await shootScreens(page, SHOTS, 'favorites');
  await expectNoSeriousAccessibilityFindings(page, { context: 'favourite rooms' });
  await page.getByTestId(`mine-favorite-cancel-${FAVOURITE_ROOM.roomNum}`).click();
  await expect(favourite).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId(`mine-favorite-card-${MANAGED_ROOM.roomNum}`)).toBeVisible();
  await expect(favourite).toHaveCount(0);

  await page.goto('/mine/room/recent');
  const visit = page.getByTestId(`mine-recent-card-${MANAGED_ROOM.roomNum}`);
  await expect(visit).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(page.getByText('进房记录仅保留最近 50 条')).toBeVisible();
  await shootScreens(page, SHOTS, 'recent');
  await expectNoSeriousAccessibilityFindings(page, { context: 'recent rooms' });
  await visit.click();
  await expect(roomTitle(page)).toHaveText(MANAGED_ROOM.title);
  expect(browserErrors).toEqual([]);
});

test('a user the service has not verified is asked to verify before creating a room', async ({
  page,
  service,
}) => {
  await service.reset('real-name-pending');
  await signInPastTeenNotice(page);
  await page.goto('/mine/rooms/favorites');
  await expect(page.getByTestId('mine-favorite-card-9001')).toBeVisible();
  await page.goto('/mine/rooms');
  await expect(page.getByText('完成实名认证后可创建房间')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shootScreens(page, SHOTS, 'real-name');
  await page.getByRole('button', { name: '去实名' }).click();
  await expect(page).toHaveURL(/\/mine\/auth$/);
});

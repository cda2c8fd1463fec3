/*
 * Opens a voice room from two prepared service states and checks how its seats are drawn:
 * occupied, muted, empty and locked. Tests speak of mic numbers, which start at 1, and micSeat
 * turns them into the grid's ids, which start at 0.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  enterRoomAsDemo as enterRoom,
  PHONE_SCREENS,
  shootScreens,
} from './support/voice-room-journeys';

/**
 * Adds a shorter 390 by 700 screen to the shared phone sizes for these screenshots.
 */
const SCREENS = [...PHONE_SCREENS, { width: 390, height: 700 }] as const;

async function shoot(page: Page, name: string): Promise<void> {
  await shootScreens(page, 'voice-room-seats', name, SCREENS);
}

/** The grid cell of a mic seat: mic 1 is the first position. */
function micSeat(page: Page, seatNum: number) {
  // Mic 3, for example, is found as room-seat-2.
  return page.getByTestId(`room-seat-${String(seatNum - 1)}`);
}

test.describe('the seats of a voice room', () => {
  test('the seated members sit on their seats, the muted one badged, the others empty', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    await enterRoom(page, '8866');
    await expect(page.getByTestId('room-host-seat')).toContainText('测试用户一');
    await expect(micSeat(page, 1)).toContainText('测试用户二');
    await expect(micSeat(page, 3)).toContainText('测试用户三');
    await expect(page.getByTestId('room-seat-muted-icon-3')).toBeVisible();
    await expect(micSeat(page, 5)).toContainText('ZELK体验官');
    // Mics 1, 3 and 5 are taken, which leaves these five of the eight. For mic 2 the loop expects
    // the label 2号麦位 and the icon numbered 1.
    for (const seatNum of [2, 4, 6, 7, 8]) {
      await expect(micSeat(page, seatNum)).toContainText(`${String(seatNum)}号麦位`);
      await expect(page.getByTestId(`room-seat-empty-icon-${String(seatNum - 1)}`)).toBeVisible();
    }
    await shoot(page, 'seated');
    expect(browserErrors).toEqual([]);
  });

  test('a locked seat shows its lock', async ({ page, service, browserErrors }) => {
    await service.reset('room-seat-roles');
    await enterRoom(page, '8866');
    // The lock's id counts from zero as the cells do, so 6 belongs to mic 7, whose label stays in
    // place beside the lock.
    await expect(page.getByTestId('room-seat-locked-icon-6')).toBeVisible();
    await expect(micSeat(page, 7)).toContainText('7号麦位');
    await expect(micSeat(page, 2)).toContainText('测试用户三');
    await shoot(page, 'locked');
    expect(browserErrors).toEqual([]);
  });
});

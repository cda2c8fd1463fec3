import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** The room of the seated scenario ("room-open-seated"). */
export const GIFT_ROOM = '8866';
/** 测试用户二 (100002), on mic 1 in the seated scenario. */
export const RECEIVER_PHONE = '13800000002';
export const RECEIVER_ID = '100002';
/** The cheapest catalogue gift. */
export const ROSE = { id: '2', price: 10 };

/** Opens the seated scenario's room from the main shell, as a recalled room link does. */
export async function openGiftRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${GIFT_ROOM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

/** Opens the room's gift panel from the toolbar and waits for the balance read. */
export async function openGiftPanel(page: Page): Promise<void> {
  await page.getByTestId('room-toolbar-gift').click();
  await expect(page.getByTestId('gift-panel-sheet')).toBeVisible();
  await expect(page.getByTestId('gift-panel-balance')).not.toHaveText('--');
}

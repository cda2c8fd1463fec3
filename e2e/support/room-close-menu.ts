import type { Page } from '@playwright/test';

/** Leaves or minimises the room as a person does: the header's close button, then the menu entry. */
export async function chooseRoomCloseAction(
  page: Page,
  action: 'leave' | 'minimize',
): Promise<void> {
  await page.getByTestId('voice-room-header-close').click();
  await page.getByTestId(`room-${action}`).click();
}

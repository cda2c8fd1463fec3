import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** Opens the function panel from the toolbar's more button; it opens on its plays tab. */
export async function openFunctionPanel(page: Page): Promise<void> {
  await page.getByTestId('room-toolbar-more').click();
  await expect(page.getByTestId('room-function-panel')).toBeVisible();
}

/** Chooses the open function panel's tools tab. */
export async function chooseToolsTab(page: Page): Promise<void> {
  await page.getByTestId('room-function-panel').getByRole('tab', { name: '工具' }).click();
  await expect(page.getByTestId('room-function-grid-tools')).toBeVisible();
}

/** Opens the function panel on its tools tab. */
export async function openFunctionTools(page: Page): Promise<void> {
  await openFunctionPanel(page);
  await chooseToolsTab(page);
}

/** A tool tile of the open function panel, by its icon key. */
export function toolTile(page: Page, iconKey: string) {
  return page.getByTestId(`room-play-tile-${iconKey}`);
}

/** Opens the management panel through the function panel's "房间管理" tool. */
export async function openManagementPanel(page: Page): Promise<void> {
  await openFunctionTools(page);
  await toolTile(page, 'manage').click();
  await expect(page.getByTestId('room-management-panel')).toBeVisible();
}

/** Types into the open text dialog (found by its hint) and confirms it. */
export async function answerTextDialog(page: Page, hint: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.getByTestId('text-input-dialog-confirm').click();
}

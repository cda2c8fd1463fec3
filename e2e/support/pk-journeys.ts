import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** The PK stage bar's line that names the battle's phase. */
export function pkPhaseLine(page: Page) {
  return page.getByTestId('pk-stage-phase-line');
}

/** The host switches cross-room PK on from the stage bar; the invite panel opens. */
export async function switchPkOn(host: Page): Promise<void> {
  await host.getByTestId('pk-stage-enable-button').click();
  await host.getByRole('button', { name: '是' }).click();
  await expect(host.getByText('已开启跨房 PK')).toBeVisible();
  await expect(host.getByTestId('pk-invite-panel')).toBeVisible();
}

/** In the open invite panel, the host finds the room of this number and invites it. */
export async function invitePkRoomByNumber(
  host: Page,
  roomNum: string,
  title: string,
): Promise<void> {
  await host.getByTestId('pk-invite-tab-search').click();
  await host.getByTestId('pk-search-input').fill(roomNum);
  await host.getByTestId('pk-search-button').click();
  await expect(host.getByTestId('pk-search-result')).toContainText(title);
  await host.getByTestId('pk-manual-match-button').click();
  await expect(host.getByTestId('pk-invite-waiting')).toHaveText(/正在邀请对方/);
}

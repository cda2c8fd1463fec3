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

/**
 * Sends one of the gift to the seated receiver from the toolbar's panel, on the panel's section
 * when given (it opens on the first).
 */
export async function sendGiftToReceiver(
  page: Page,
  gift: { readonly id: string; readonly section?: string },
): Promise<void> {
  await openGiftPanel(page);
  if (gift.section !== undefined) {
    await page.getByTestId(`gift-panel-tab-section-${gift.section}`).click();
  }
  await page.getByTestId(`room-gift-recipient-${RECEIVER_ID}`).click();
  await page.getByTestId(`gift-catalog-item-${gift.id}`).click();
  await page.getByTestId('gift-panel-send-button').click();
  // The panel closes as a person closes it (a tap above it), which flushes the send.
  await page.mouse.click(195, 80);
  await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();
}

/**
 * Shoots the screen mid-effect, then without the effect's overlay (both at one pixel per CSS
 * pixel, so the pair is quick), and compares the two pixel by pixel: an effect drawn with a
 * transparent background leaves the room's pixels as they were around its shape; an opaque one
 * changes them all. Answers the share of the screen left as it was; the screen mid-effect is
 * then kept at `path` at the page's pixel ratio.
 */
export async function roomShareAroundEffect(page: Page, path: string): Promise<number> {
  const overlay = await page.getByTestId('gift-full-screen-overlay').elementHandle();
  const withEffect = await page.screenshot({ scale: 'css' });
  await overlay.evaluate((element) => {
    (element as HTMLElement).style.opacity = '0';
  });
  const without = await page.screenshot({ scale: 'css' });
  await overlay.evaluate((element) => {
    (element as HTMLElement).style.opacity = '';
  });
  // Both shots fell inside the play: the effect is still up.
  await expect(page.getByTestId('gift-full-screen-overlay')).toBeVisible({ timeout: 1 });
  await page.screenshot({ path });
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      let same = 0;
      for (let at = 0; at < a.data.length; at += 4) {
        const equal = [0, 1, 2].every(
          (channel) => Math.abs(a.data[at + channel]! - b.data[at + channel]!) <= 12,
        );
        if (equal) same += 1;
      }
      return same / (a.width * a.height);
    },
    [withEffect.toString('base64'), without.toString('base64')] as const,
  );
}

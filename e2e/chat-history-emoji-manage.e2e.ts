import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { shootChatScreens, twoChatPhones } from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage, signInOn } from './support/session-journeys';

const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
const HISTORY = 500;

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-card').filter({ hasText: text });

test('500 messages of history page in as A scrolls up, the view held still at each page', async ({
  page,
  service,
  browserErrors,
}) => {
  // 25 pages, each fetched from the service as a reader reaches it.
  test.setTimeout(120_000);
  await service.reset();
  const seeded = await page.request.post(`${service.baseURL}/__test/im/c2c-history`, {
    data: { from: PEER_ID, to: SEEDED_USER_ID, count: HISTORY },
  });
  expect(seeded.ok()).toBe(true);
  await signInOn(page, SEEDED_PHONE);
  await page.goto(`/chat/${PEER_ID}`);
  const list = page.getByTestId('chat-message-list');
  const texts = list.getByTestId('chat-message-text');
  await expect(texts.last()).toHaveText(`历史消息${String(HISTORY)}`);
  await expect(texts.last()).toBeInViewport();

  // Each step scrolls to the oldest end and waits for the page before it: the row that was
  // oldest stays where it was on screen, and no further page comes on its own.
  for (let shown = await texts.count(); shown < HISTORY;) {
    const step = await list.evaluate(async (element) => {
      const rows = () => element.querySelectorAll('[data-testid="chat-message-text"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const before = rows().length;
      const anchor = rows()[0];
      element.scrollTop = -element.scrollHeight;
      const at = anchor?.getBoundingClientRect().top ?? Number.NaN;
      const giveUpAt = performance.now() + 10_000;
      while (rows().length === before && performance.now() < giveUpAt) await frame();
      await frame();
      const top = anchor?.getBoundingClientRect().top ?? Number.NaN;
      const box = element.getBoundingClientRect();
      return {
        before,
        after: rows().length,
        moved: Math.abs(top - at),
        inView: top >= box.top && top < box.bottom,
      };
    });
    expect(step.after).toBeGreaterThan(step.before);
    expect(step.after - step.before).toBeLessThanOrEqual(20);
    expect(step.moved).toBeLessThan(2);
    expect(step.inView).toBe(true);
    shown = step.after;
  }
  await expect(texts.first()).toHaveText('历史消息1');
  expect(browserErrors).toEqual([]);
});

test('A sends B an image emoji from the panel, and B sees it', async ({
  browser,
  baseURL,
}, testInfo) => {
  const [contextA, contextB] = await twoChatPhones(browser, baseURL);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, PEER_PHONE);
  await a.goto(`/chat/${PEER_ID}`);
  await b.goto(`/chat/${SEEDED_USER_ID}`);
  await a.getByTestId('chat-secondary-emoji-button').click();
  await expect(a.getByTestId('chat-emoji-panel').first()).toBeVisible();
  await shootChatScreens(a, testInfo, 'chat-emoji-panel');
  await a.getByTestId('emoji-item-wave').click();
  await expect(a.getByTestId('chat-emoji-panel')).toHaveCount(0);
  // Both sides show the emoji's picture, loaded, not its name in its place.
  for (const phone of [a, b]) {
    const bubble = phone
      .getByTestId('chat-message-list')
      .locator('[data-testid^="chat-emoji-message-"]');
    await expect(bubble).toHaveAttribute('aria-label', '挥手');
    await expect(bubble.locator('.zelk-chat-emoji-name')).toHaveCount(0);
    const picture = bubble.locator('img');
    await expect(picture).toHaveAttribute('src', /^https?:\/\/.+\/wave\.svg$/);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  await shootChatScreens(b, testInfo, 'chat-emoji-bubble');
  await contextA.close();
  await contextB.close();
});

test('the quick-message manage page edits and deletes, and refuses a sixth', async ({
  page,
  service,
}, testInfo) => {
  await service.reset();
  await signInOn(page, SEEDED_PHONE);
  await page.goto(`/chat/${PEER_ID}`);
  await page.getByTestId('chat-quick-message-button').click();
  const manage = page.getByTestId('quick-message-manage-page');
  await expect(manage).toBeVisible();
  const rows = page.locator('[data-testid^="quick-message-manage-row-"]');
  const add = async (text: string) => {
    await page.getByTestId('quick-message-manage-add').click();
    await page.getByTestId('quick-message-dialog-input').fill(text);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows.filter({ hasText: text })).toHaveCount(1);
  };
  const before = await rows.count();
  for (let index = before; index < 5; index += 1) await add(`快捷${String(index + 1)}`);
  await expect(rows).toHaveCount(5);
  await page.getByTestId('quick-message-manage-add').click();
  await expect(toast(page, '最多只能添加5条快捷消息')).toBeVisible();
  await expect(page.getByTestId('quick-message-dialog-input')).toHaveCount(0);
  await shootChatScreens(page, testInfo, 'quick-message-manage');
  await expectNoSeriousAccessibilityFindings(page, { context: 'quick-message manage page' });

  const last = rows.last();
  await last.getByRole('button', { name: '编辑' }).click();
  await page.getByTestId('quick-message-dialog-input').fill('改过的快捷消息');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(rows.last()).toContainText('改过的快捷消息');

  await rows.last().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(rows).toHaveCount(5);
  await rows.last().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(rows).toHaveCount(4);

  await page.getByTestId('quick-message-manage-save').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(
    page.locator('[data-testid^="chat-quick-message-"]').filter({ hasText: '改过的快捷消息' }),
  ).toHaveCount(0);
});

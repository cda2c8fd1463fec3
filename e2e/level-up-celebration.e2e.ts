/*
 * Sends two level-ups into a room and follows how the app shows them: one at a time, in order,
 * with the second leading on to its level page. The messages are posted to a test endpoint of the
 * service, while the picture is answered inside the browser. The user must already be in the room
 * when the messages go out, so enterRoom comes first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInWithPassword } from './support/password-sign-in';
import { H5_HOST_PATTERN } from './support/web-pages';

const ROOM_NUM = '8866';
const GROUP_ID = '@TGS#room8866';
const ANIMATION_URL = 'https://cdn.zelk.example/anim/level-up.svg';
/** The development build's H5 pages are the stand-in's own. */
const H5_PAGES_PATH = '/h5/';
/**
 * Read once as the module loads, and found relative to this module, so the working directory does
 * not matter.
 */
const PICTURE = readFileSync(new URL('./fixtures/level-up-picture.svg', import.meta.url));
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** A wealth or charm level-up as the service sends it over the room's IM group. */
function levelUpPayload(levelType: number, name: string): string {
  // The payload travels as a string inside another JSON body, so it is serialized here already.
  return JSON.stringify({
    type: 1036,
    data: {
      title: '恭喜升级',
      anim: ANIMATION_URL,
      user_name: '小鹿',
      level_type: levelType,
      name,
      user_avatar: '',
    },
  });
}

async function enterRoom(page: Page): Promise<void> {
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  // Visible seats are the sign that the room is up; messages to its group are sent only after
  // this.
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

test('level-ups sent over the room show one after the other and open their level page', async ({
  page,
  browserErrors,
}, testInfo) => {
  // The address has a reserved example host that no server answers, so the route must be in place
  // before a celebration asks for the picture.
  await page.route(ANIMATION_URL, (route) =>
    route.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }),
  );
  await enterRoom(page);
  // Both are sent before the first is looked at, so the second has to wait its turn. Awaiting each
  // post keeps the order: wealth, then charm.
  for (const [levelType, name] of [
    [1, '财富 12 级'],
    [2, '魅力 8 级'],
  ] as const) {
    const said = await page.request.post('/__test/im/room-payload', {
      data: { groupId: GROUP_ID, payload: levelUpPayload(levelType, name), channel: 'message' },
    });
    expect(said.ok()).toBe(true);
  }

  const celebration = page.getByTestId('level-up-celebration');
  await expect(celebration).toContainText('财富 12 级');
  await expect(celebration).toContainText('小鹿');
  // Waits until the browser is done fetching the picture, so the screenshots do not catch it
  // midway.
  await expect(celebration.locator('img').first()).toHaveJSProperty('complete', true);
  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    await page.screenshot({
      path: testInfo.outputPath(`level-up-celebration-${String(screen.width)}.png`),
    });
  }
  await expectNoSeriousAccessibilityFindings(page, { context: 'level-up celebration' });

  await celebration.getByRole('button', { name: '关闭' }).click();
  await expect(celebration).toContainText('魅力 8 级');
  // Opening the details must also remove the celebration. The second message has level type 2, so
  // the page expected is the charm one.
  await page.getByRole('button', { name: '查看详情' }).click();
  await expect(celebration).toHaveCount(0);
  await expect(page.getByTestId('web-container-view')).toHaveAttribute(
    'data-url',
    new RegExp(`${H5_HOST_PATTERN}${H5_PAGES_PATH}modules/level-rule/charm\\.html$`),
  );
  await expect(page.getByTestId('web-page')).toContainText('魅力等级');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  // Back in the room, neither level-up may show a second time.
  await expect(celebration).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});

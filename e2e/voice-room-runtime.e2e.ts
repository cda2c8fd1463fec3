/*
 * Checks by counting requests that a voice room has one runtime, and that minimising the room does
 * not start another. countPosts listens to the page from before the entry, and the test compares
 * the totals right after entering with those a while after minimising.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';
import { chooseRoomCloseAction } from './support/room-close-menu';

const HEARTBEAT_PATH = '/newApi/v1/live/heartbeat';
const PK_SCENE_PATH = '/newApi/v1/live/cross/pk/queryRoomPKState';
/** Long enough for a second runtime, had one started, to send its first beat. */
const SETTLE_MS = 1_500;

/** Counts the posts the page sends to each watched path. */
function countPosts(page: Page, paths: readonly string[]): Map<string, number> {
  // Every watched path starts at 0, so a lookup that gives undefined means the path is not
  // watched.
  const counts = new Map(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    // Only the pathname is compared, so a query string does not make a request count as another
    // path.
    const path = new URL(request.url()).pathname;
    const count = counts.get(path);
    if (count !== undefined) counts.set(path, count + 1);
  });
  return counts;
}

test.describe('a voice room keeps running while shown', () => {
  test('entering beats at once and asks for the PK scene; minimising keeps the same runtime', async ({
    page,
    service,
  }) => {
    await service.reset('room-open-seated');
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    // Attached after sign-in and before the room is opened, so that the entry's very first posts
    // are counted.
    const posts = countPosts(page, [HEARTBEAT_PATH, PK_SCENE_PATH]);
    await page.goto('/main?openType=room&value=recall-8866');
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    // The entry's own beat, then the runtime's first one.
    await expect.poll(() => posts.get(HEARTBEAT_PATH)).toBe(2);
    await expect.poll(() => posts.get(PK_SCENE_PATH)).toBe(1);

    await chooseRoomCloseAction(page, 'minimize');
    await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    // A second runtime would beat at once and make the first number 3, or ask for the PK scene
    // again and make the second 2.
    expect([posts.get(HEARTBEAT_PATH), posts.get(PK_SCENE_PATH)]).toEqual([2, 1]);
  });
});

/*
 * Posts full-screen gifts with extreme SVGA movies to a room and checks that neither one holds up
 * the gift behind it. Playwright serves the two generated movies under the service's gift-media
 * address, while star.svga isn't intercepted and acts as the ordinary gift that follows. Each
 * round posts a bad movie and then the star, and measures how long the star takes to reach the
 * screen.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { svgaMovieBytes } from '../scripts/svga-movie-writer.mjs';
import { expect, test } from './harness/fixtures';
import { GIFT_ROOM, RECEIVER_ID, openGiftRoom } from './support/gift-journeys';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'gift-svga-bounds';
/** The longest a full-screen play holds the screen, and the slack a busy machine needs. */
const PLAY_CAP_MS = 15_000;
const SLACK_MS = 3_000;
/** Movies a hostile or broken upload could be: 2,000,000 frames at 1 fps (about 23 days)… */
const OVER_LONG = deflateSync(svgaMovieBytes({ frames: 2_000_000, fps: 1, size: 200, sprites: 0 }));
/** …and one whose sprite has 5 of the movie's 40 frames. */
const SHORT_SPRITE = deflateSync(
  svgaMovieBytes({ frames: 40, fps: 20, size: 200, sprites: 1, spriteFrames: 5 }),
);

/** A full-screen gift of the movie at `file`, posted to the room as the service posts gifts. */
async function postSvgaGift(baseURL: string, file: string, sessionId: string): Promise<void> {
  // The payload is turned into a string here and encoded again inside the request body, so the
  // service receives it as text, not as an object.
  const payload = JSON.stringify({
    type: 1015,
    data: {
      uid: '100002',
      sender_name: '测试用户二',
      gift_id: '6',
      gift_name: '火箭',
      gift_num: 1,
      sessionId,
      animation_url: `${baseURL}/gift-media/${file}`,
      toUidList: [{ uid: RECEIVER_ID, nickname: '测试用户二' }],
    },
  });
  const answer = await fetch(`${baseURL}/__test/room-gift-payload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomNum: GIFT_ROOM, payload }),
  });
  // A refused post fails here at once instead of later as a puzzling timeout on the overlay.
  expect(answer.status).toBe(200);
}

const playing = (page: Page) => page.getByTestId('gift-full-screen-svga');

test('a gift whose SVGA claims days ends within the cap, one that cannot be drawn ends at once, and the next gift plays', async ({
  page,
  service,
}) => {
  // The waits alone may add up to 18 + 15 + 3 + 15 = 51 seconds, so the test gets three times the
  // usual limit.
  test.slow();
  await service.reset('room-open-seated');
  for (const [file, body] of [
    ['over-long.svga', OVER_LONG],
    ['short-sprite.svga', SHORT_SPRITE],
  ] as const) {
    await page.route(`**/gift-media/${file}`, (route) =>
      route.fulfill({ body, contentType: 'application/octet-stream' }),
    );
  }
  await signInPastTeenNotice(page);
  await openGiftRoom(page);

  await postSvgaGift(service.baseURL, 'over-long.svga', 'over-long-1');
  // The star is posted while the long movie has the screen, so it has to wait its turn.
  await postSvgaGift(service.baseURL, 'star.svga', 'star-1');
  await expect(playing(page)).toHaveAttribute('data-svga-url', /over-long\.svga$/);
  const startedAt = Date.now();
  await shootScreens(page, SHOTS, 'over-long-playing');
  await expect(playing(page)).toHaveAttribute('data-svga-url', /star\.svga$/, {
    timeout: PLAY_CAP_MS + SLACK_MS,
  });
  // The screenshots above also use up time, and measuring from startedAt counts them within the
  // same 18 seconds.
  expect(Date.now() - startedAt).toBeLessThanOrEqual(PLAY_CAP_MS + SLACK_MS);
  // The star must be gone before the next round, or the short-sprite gift would wait behind it and
  // upset the timing.
  await expect(page.getByTestId('gift-full-screen-overlay')).toBeHidden({ timeout: PLAY_CAP_MS });

  await postSvgaGift(service.baseURL, 'short-sprite.svga', 'short-sprite-1');
  const postedAt = Date.now();
  await postSvgaGift(service.baseURL, 'star.svga', 'star-2');
  await expect(playing(page)).toHaveAttribute('data-svga-url', /star\.svga$/, {
    timeout: SLACK_MS,
  });
  expect(Date.now() - postedAt).toBeLessThan(SLACK_MS);
  await expect(page.getByTestId('gift-full-screen-overlay')).toBeHidden({ timeout: PLAY_CAP_MS });
});

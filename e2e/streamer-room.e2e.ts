/*
 * Sends a notice through the service's test endpoint into a room the demo user has entered, and
 * watches the banner appear and leave on the real room page. Unlike a fixture page, this covers
 * the way from the message channel to the overlay.
 */
import { expect, test } from './harness/fixtures';
import { shootScreens, enterRoomAsDemo } from './support/voice-room-journeys';

const SHOTS = 'streamer-room';
/**
 * Ends in the number of the room entered below; the two have to change together.
 */
const GROUP_ID = '@TGS#room8866';

test.describe('the streamer overlay on the room page', () => {
  test.use({ deviceScaleFactor: 3 });

  test('a service notice 1001 slides the banner in over the room and out after its time', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    await enterRoomAsDemo(page, '8866');
    const banner = page.getByTestId('streamer-banner');
    await expect(banner).toHaveAttribute('data-shown', 'false');
    const said = await page.request.post('/__test/im/room-payload', {
      data: {
        groupId: GROUP_ID,
        channel: 'message',
        payload: JSON.stringify({
          type: 1001,
          data: {
            flutter: [
              {
                content: '恭喜 小鹿 送出 超级火箭 ×1',
                interval: '1500',
                defColor: '#FFFFFF',
                colorList: [{ key: '小鹿', color: '#FFD200' }],
              },
            ],
          },
        }),
      },
    });
    // Tells a refused push apart from a banner that failed to show.
    expect(said.ok()).toBe(true);
    await expect(page.getByTestId('streamer-notice-content')).toHaveText(
      '恭喜 小鹿 送出 超级火箭 ×1',
    );
    await expect(banner).toHaveAttribute('data-shown', 'true');
    // Has to come before the wait below, while the banner is still up.
    await shootScreens(page, SHOTS, 'banner');
    await expect(banner).toHaveAttribute('data-shown', 'false', { timeout: 5_000 });
    expect(browserErrors).toEqual([]);
  });
});

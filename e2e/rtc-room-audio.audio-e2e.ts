import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  enterOnPage,
  enterRoomCredentials,
  openRtcRoomTab,
  peakVolumeHeard,
} from './support/rtc-room-tab';

const ANCHOR = '100001';
const LISTENER = '100002';
/** A volume report at or above this is a voice; the tone reads far above, silence at 0. */
const AUDIBLE_VOLUME = 3;

async function anchorAndListener(
  browser: Parameters<typeof openRtcRoomTab>[0],
  standIn: { service: Parameters<typeof enterRoomCredentials>[0]; baseURL: string },
): Promise<{ anchor: Page; listener: Page }> {
  const anchor = await openRtcRoomTab(browser, standIn.baseURL);
  const listener = await openRtcRoomTab(browser, standIn.baseURL);
  const anchorEntry = await enterRoomCredentials(standIn.service, standIn.baseURL, ANCHOR);
  const listenerEntry = await enterRoomCredentials(standIn.service, standIn.baseURL, LISTENER);
  expect(await enterOnPage(anchor, { ...anchorEntry, role: 'anchor' })).toBe('entered');
  expect(await enterOnPage(listener, listenerEntry)).toBe('entered');
  await anchor.evaluate(async () => window.rtcRoom.speak());
  return { anchor, listener };
}

/** The listener's reports give the anchor an audible level, once the media is up. */
async function expectToHearAnchor(listener: Page): Promise<void> {
  await expect.poll(() => peakVolumeHeard(listener, ANCHOR)).toBeGreaterThanOrEqual(AUDIBLE_VOLUME);
}

async function closeTabs(...pages: Page[]): Promise<void> {
  for (const page of pages) await page.context().close();
}

test.describe('room audio through the forwarding server', () => {
  test('the audience hears an anchor, and silence at capture volume 0 while the anchor stays one', async ({
    browser,
    standIn,
  }) => {
    const { anchor, listener } = await anchorAndListener(browser, standIn);

    await expectToHearAnchor(listener);

    await anchor.evaluate(() => {
      window.rtcRoom.setCaptureVolume(0);
    });
    expect(await peakVolumeHeard(listener, ANCHOR)).toBe(0);
    expect(await anchor.evaluate(() => window.rtcRoom.role())).toBe('anchor');

    await anchor.evaluate(() => {
      window.rtcRoom.setCaptureVolume(100);
    });
    await expectToHearAnchor(listener);
    await closeTabs(anchor, listener);
  });

  test('an anchor who stops the local audio ends the stream the audience had of it', async ({
    browser,
    standIn,
  }) => {
    const { anchor, listener } = await anchorAndListener(browser, standIn);
    await expectToHearAnchor(listener);

    await anchor.evaluate(async () => window.rtcRoom.stopLocalAudio());

    await expect
      .poll(() => listener.evaluate((id) => window.rtcRoom.hearsStreamOf(id), ANCHOR))
      .toBe(false);
    expect(await peakVolumeHeard(listener, ANCHOR)).toBe(0);
    await closeTabs(anchor, listener);
  });

  test('a browser that never entered the room is refused its audio', async ({
    browser,
    standIn,
  }) => {
    const stranger = await openRtcRoomTab(browser, standIn.baseURL);
    const someoneElses = await enterRoomCredentials(standIn.service, standIn.baseURL, ANCHOR);

    const refusal = await enterOnPage(stranger, { ...someoneElses, userId: LISTENER });

    expect(refusal).toBe('Invalid room token.');
    expect(await stranger.evaluate(() => window.rtcRoom.eventKinds())).not.toContain(
      'remoteUserEntered',
    );
    await closeTabs(stranger);
  });
});

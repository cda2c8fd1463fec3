/*
 * Plays a song through one browser tab's published audio and measures in a second tab how loud
 * that user sounds. Each test obtains room credentials from the service for both users, enters
 * both tabs, then drives the tab's rtcRoom object through page.evaluate. Silence is measured
 * before or after a known event, so a reading of zero has something to be compared with.
 */
import type { Page } from '@playwright/test';
import type { RtcRole } from '../src/platform/rtc/rtc-service';
import { STAND_IN_SONGS, standInSongUrl } from '../service/routes/room-music';
import { expect, test } from './harness/fixtures';
import {
  enterOnPage,
  enterRoomCredentials,
  openRtcRoomTab,
  peakVolumeHeard,
} from './support/rtc-room-tab';

const HOST = '100001';
const LISTENER = '100002';
/** In the room and on no seat. */
const VISITOR = '100003';
/** A volume report at or above this is heard; the song at half volume reads far above. */
const AUDIBLE_VOLUME = 3;
const SONG_VOLUME = 0.5;
const [SONG] = STAND_IN_SONGS;

/**
 * The loop below checks its literals against this type with satisfies, so a mistyped state fails
 * to compile.
 */
type MicState = 'opened then muted' | 'never opened';

/**
 * Opens both tabs before either enters, and fails at once if an entry is not accepted. The first
 * tab is always an anchor; the second is an audience member unless the caller passes another user
 * and role.
 */
async function hostAndListener(
  browser: Parameters<typeof openRtcRoomTab>[0],
  standIn: { service: Parameters<typeof enterRoomCredentials>[0]; baseURL: string },
  listener: { readonly userId: string; readonly role: RtcRole } = {
    userId: LISTENER,
    role: 'audience',
  },
): Promise<{ host: Page; listener: Page }> {
  const host = await openRtcRoomTab(browser, standIn.baseURL);
  const other = await openRtcRoomTab(browser, standIn.baseURL);
  const hostEntry = await enterRoomCredentials(standIn.service, standIn.baseURL, HOST);
  const otherEntry = await enterRoomCredentials(standIn.service, standIn.baseURL, listener.userId);
  expect(await enterOnPage(host, { ...hostEntry, role: 'anchor' })).toBe('entered');
  expect(await enterOnPage(other, { ...otherEntry, role: listener.role })).toBe('entered');
  return { host, listener: other };
}

function playSong(page: Page, baseURL: string): Promise<string> {
  const url = standInSongUrl(new URL(baseURL).origin, SONG!);
  // The callback runs in the browser and cannot see this module's constants, so the id, address
  // and volume are passed in as an argument.
  return page.evaluate(
    async ({ id, songUrl, volume }) => window.rtcRoom.playSong(id, songUrl, volume),
    { id: SONG!.id, songUrl: url, volume: SONG_VOLUME },
  );
}

async function expectToHear(listener: Page, userId: string): Promise<void> {
  await expect.poll(() => peakVolumeHeard(listener, userId)).toBeGreaterThanOrEqual(AUDIBLE_VOLUME);
}

async function closeTabs(...pages: Page[]): Promise<void> {
  for (const page of pages) await page.context().close();
}

test.describe('room music mixed into the published audio', () => {
  for (const mic of ['opened then muted', 'never opened'] satisfies MicState[]) {
    test(`the listener hears the host's song with the microphone ${mic}, and silence while it is paused`, async ({
      browser,
      standIn,
    }) => {
      const { host, listener } = await hostAndListener(browser, standIn);
      if (mic === 'opened then muted') {
        // Opens the microphone and then sets its capture volume to zero, so whatever the listener
        // hears later comes from the song.
        await host.evaluate(async () => {
          await window.rtcRoom.speak();
          window.rtcRoom.setCaptureVolume(0);
        });
      }
      // The silent baseline: without it, sound heard later could not be credited to the song.
      expect(await peakVolumeHeard(listener, HOST)).toBe(0);

      const path = await playSong(host, standIn.baseURL);

      expect(path).toMatch(/^\/documents\/room_music\/[0-9a-f]{32}\.wav$/);
      await expectToHear(listener, HOST);
      await host.evaluate(async (id) => window.rtcRoom.pauseSong(id), SONG!.id);
      // Polled because the pause takes a moment to reach the other tab.
      await expect.poll(() => peakVolumeHeard(listener, HOST)).toBe(0);
      await host.evaluate(async (id) => window.rtcRoom.resumeSong(id), SONG!.id);
      await expectToHear(listener, HOST);
      expect(
        await host.evaluate((id) => window.rtcRoom.songPosition(id), SONG!.id),
      ).toBeGreaterThan(0);
      await closeTabs(host, listener);
    });
  }

  test('a member off the seats who plays a song as an anchor is not heard', async ({
    browser,
    standIn,
  }) => {
    const { host, listener: visitor } = await hostAndListener(browser, standIn, {
      userId: VISITOR,
      role: 'anchor',
    });

    await playSong(visitor, standIn.baseURL);

    // Waits for the warning event first. An immediate reading of zero could just mean that the
    // song had not had time to arrive.
    await expect
      .poll(() => visitor.evaluate(() => window.rtcRoom.eventKinds()))
      .toContain('warning');
    expect(await peakVolumeHeard(host, VISITOR)).toBe(0);
    await closeTabs(host, visitor);
  });
});

import type { Browser, Page } from '@playwright/test';
import type { StandInService } from '../../service/app';
import type { RtcEnterParams } from '../../src/platform/rtc/rtc-service';
import { expect } from '../harness/fixtures';

const RTC_FIXTURE_PAGE = '/__fixtures/rtc-room.html';
/** The seeded open room whose entry issues the audio credentials. */
export const OPEN_ROOM = '8866';

/** Credentials as the room entry ("live/in_room") issues them, for a signed-in user. */
export async function enterRoomCredentials(
  service: StandInService,
  baseURL: string,
  userId: string,
): Promise<RtcEnterParams> {
  const bearer = service.context.sessions.open(userId) ?? '';
  const response = await fetch(new URL('/newApi/v1/live/in_room', baseURL), {
    method: 'POST',
    headers: {
      authorization: `Bearer ${bearer}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ room_num: OPEN_ROOM, password: '', source: '1' }).toString(),
  });
  const envelope = (await response.json()) as {
    data: { trtc: { sdkAppId: number; user_id: string; userSig: string } };
  };
  const { trtc } = envelope.data;
  return {
    sdkAppId: trtc.sdkAppId,
    userId: trtc.user_id,
    userSig: trtc.userSig,
    roomId: OPEN_ROOM,
    role: 'audience',
  };
}

/** A browser of its own with the RTC fixture page open. */
export async function openRtcRoomTab(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto(RTC_FIXTURE_PAGE);
  await expect(page.getByTestId('rtc-status')).toHaveText('ready');
  return page;
}

/** Enters the audio room on the fixture page; answers "entered" or the refusal. */
export function enterOnPage(page: Page, params: RtcEnterParams): Promise<string> {
  return page.evaluate(async (entry) => window.rtcRoom.enter(entry), params);
}

/** How long a level change takes to show in the reports, and the window the peak is read over. */
export const LEVEL_SETTLE_MS = 700;
export const LEVEL_WINDOW_MS = 2000;

/** The loudest volume the page's reports gave the user over the level window, after a settle. */
export async function peakVolumeHeard(page: Page, userId: string): Promise<number> {
  await page.waitForTimeout(LEVEL_SETTLE_MS);
  return page.evaluate(async ({ id, windowMs }) => window.rtcRoom.peakVolumeOf(id, windowMs), {
    id: userId,
    windowMs: LEVEL_WINDOW_MS,
  });
}

import type { Browser, Page } from '@playwright/test';
import { probeRoomAudio } from '../e2e/support/room-audio-probe';
import type { StandInService } from '../service/app';
import type { RtcEnterParams } from '../src/platform/rtc/rtc-service';

/** Who enters which room of the RTC fixture page, and in what role. */
export interface FixtureMember {
  readonly userId: string;
  readonly roomId: string;
  readonly role: RtcEnterParams['role'];
}

/**
 * A member's page of the RTC fixture page (e2e/fixtures/rtc-room.html) in a context of its own,
 * its received audio probed, signed in with a token the stand-in issued and inside the room.
 */
export async function openFixtureMember(
  browser: Browser,
  service: StandInService,
  baseURL: string,
  { userId, roomId, role }: FixtureMember,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  await probeRoomAudio(context);
  const page = await context.newPage();
  await page.goto('/__fixtures/rtc-room.html');
  await page.getByTestId('rtc-status').getByText('ready').waitFor();
  const params: RtcEnterParams = {
    sdkAppId: 1,
    userId,
    userSig: service.context.rtcTokens.issue(userId, roomId).userSig,
    roomId,
    role,
  };
  const outcome = await page.evaluate(async (entry) => window.rtcRoom.enter(entry), params);
  if (outcome !== 'entered') throw new Error(`${userId} could not enter: ${outcome}`);
  return page;
}

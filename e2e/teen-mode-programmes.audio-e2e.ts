/*
 * Checks teen-mode audio by the pitch measured from the playing element, so a title that changes
 * without its sound fails. Both test bodies reset the service and then rely on the same helper to
 * sign in, switch teen mode on and start the first programme at a chosen clock time. The daytime
 * test then follows playback through next, background, user pause and tab changes. The night test
 * runs once per time zone and moves the clock past 22:00.
 */
import type { Page } from '@playwright/test';
import { TEEN_PROGRAMME_SOUNDS } from '../service/routes/teen/teen-programmes';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';
import {
  audioPaused,
  heardPitch,
  PITCH_TOLERANCE_HZ,
  probeTeenAudio,
  setPageVisibility,
} from './support/teen-audio-probe';
import { switchTeenModeOnFromSettings, todayAtLocalHour } from './support/teen-mode-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'teen-mode';
const [FIRST, SECOND] = TEEN_PROGRAMME_SOUNDS;

/**
 * Every poll listens afresh. Silence and a missing expected tone both count as Infinity, so
 * silence is retried and an undefined `hz` times out instead of passing.
 */
async function expectPitch(page: Page, hz: number | undefined): Promise<void> {
  const distance = async () => {
    const heard = await heardPitch(page);
    return heard === null || hz === undefined ? Infinity : Math.abs(heard - hz);
  };
  await expect.poll(distance, { timeout: 10_000 }).toBeLessThanOrEqual(PITCH_TOLERANCE_HZ);
}

/** Signs in at the local time given, switches teen mode on and plays the first programme. */
async function playFirstProgramme(page: Page, at: Date): Promise<void> {
  // Must precede the sign-in: init scripts run only in documents loaded afterwards, and `signInOn`
  // does the loading.
  await probeTeenAudio(page);
  await page.clock.install({ time: at });
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await switchTeenModeOnFromSettings(page);
  await page.getByTestId('teen-content-row-0').click();
  await expect(page.getByTestId('teen-audio-title')).toHaveText('晨读时光');
}

test.describe('in Shanghai', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the programmes play one after another, pause in the background and stop on the mine tab', async ({
    page,
    service,
  }) => {
    await service.reset();
    // 10:00 at UTC+8 becomes 02:00 UTC.
    await playFirstProgramme(page, todayAtLocalHour(10, 0, 8));
    await expectPitch(page, FIRST?.frequencyHz);
    // The row without sound cannot be played.
    await expect(page.getByTestId('teen-content-row-2')).not.toHaveRole('button');

    await page.getByTestId('teen-audio-next').click();
    await expect(page.getByTestId('teen-audio-title')).toHaveText('自然之声');
    await expectPitch(page, SECOND?.frequencyHz);
    await shootScreens(page, SHOTS, 'teen-home-playing');
    await expectNoSeriousAccessibilityFindings(page, { context: 'teen home playing' });

    await setPageVisibility(page, 'hidden');
    await expect.poll(() => audioPaused(page)).toBe(true);
    await setPageVisibility(page, 'visible');
    await expect.poll(() => audioPaused(page)).toBe(false);
    // The second programme's tone again: coming back resumes it and does not start another.
    await expectPitch(page, SECOND?.frequencyHz);

    // Paused by the user, it stays paused when the app comes back.
    await page.getByTestId('teen-audio-play-pause').click();
    await expect.poll(() => audioPaused(page)).toBe(true);
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // A poll would pass at once, since the audio is already paused. The wait gives an unwanted
    // resume time to happen.
    await page.waitForTimeout(500);
    expect(await audioPaused(page)).toBe(true);

    await page.getByTestId('teen-audio-play-pause').click();
    await expect.poll(() => audioPaused(page)).toBe(false);
    await page.getByTestId('teen-mode-tab-1').click();
    await expect.poll(() => audioPaused(page)).toBe(true);
    await page.getByTestId('teen-mode-tab-0').click();
    // Returning to the home tab must not restart the sound, so this also waits before reading
    // once.
    await page.waitForTimeout(500);
    expect(await audioPaused(page)).toBe(true);
  });
});

for (const zone of [
  { timezoneId: 'Asia/Shanghai', offsetHours: 8, shot: true },
  // 2026-12-30 is standard time in New York (UTC−5).
  { timezoneId: 'America/New_York', offsetHours: -5, shot: false },
] as const) {
  test.describe(`at night in ${zone.timezoneId}`, () => {
    test.use({ timezoneId: zone.timezoneId });

    test('the home tab turns into the lock page within a minute of 22:00 and the programme stops', async ({
      page,
      service,
    }) => {
      await service.reset();
      // For offset -5 the hour is 21 + 5 = 26, which `Date.UTC` rolls over to 02:59 UTC on the
      // next day.
      const start = todayAtLocalHour(21, 59, zone.offsetHours);
      // A day whose local date differs from UTC's still lands on 21:59 local.
      await playFirstProgramme(page, start);
      // Playback is confirmed first because `audioPaused` also answers true when nothing was ever
      // played.
      await expect.poll(() => audioPaused(page)).toBe(false);
      // From 21:59 this lands at 22:00:10 plus the time the setup took. The 7 hours 59 minutes
      // expected below fit an end at 06:00, and hold only while that setup stays under about 50
      // seconds.
      await page.clock.fastForward('01:10');
      await expect(page.getByTestId('teen-curfew-lock-page')).toBeVisible();
      await expect(page.getByTestId('teen-curfew-remaining')).toContainText('7小时59分钟');
      await expect.poll(() => audioPaused(page)).toBe(true);
      // Both zones would write the same file names, so just one takes the screenshots.
      if (zone.shot) {
        await shootScreens(page, SHOTS, 'teen-curfew-lock-page');
        await expectNoSeriousAccessibilityFindings(page, { context: 'teen curfew lock' });
      }
      // The mine tab stays open: the guardian's way to the switch.
      await page.getByTestId('teen-mode-tab-1').click();
      await expect(page.getByTestId('teen-mine-status')).toBeVisible();
    });
  });
}

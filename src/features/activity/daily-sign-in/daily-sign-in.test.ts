/*
 * Checks the daily sign-in from four sides: the page address per environment, the reading of the
 * signed flag, the launch entry and the home page entry. Both entry tests pass a bare push mock as
 * navigator, so that mock shows whether a page was opened. They cover the paths that stop early:
 * launch data with a blank address, and a user who is not logged in.
 */
import { vi } from 'vitest';
import { isDailySignedIn } from '@/app/launch-chain/checks/check-daily-sign-in-step';
import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import * as snackBars from '@/shared/widgets/snack-bar/show-snack-bar';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { dailyAttendanceUrl } from '@/features/activity/daily-sign-in/daily-attendance-url';
import {
  openDailySignInFromHome,
  SIGN_IN_NEEDS_LOGIN_TEXT,
} from '@/features/activity/daily-sign-in/open-daily-sign-in-from-home';
import { openLaunchDailySignIn } from '@/features/activity/daily-sign-in/open-launch-daily-sign-in';

describe('the daily sign-in', () => {
  it.each([
    [AppEnvironment.production, 'https://h5.zelk.example/activity/daily-attendance/index.html'],
    [
      AppEnvironment.development,
      `http://${API_HOSTS.developmentH5}/h5/activity/daily-attendance/index.html`,
    ],
  ])('in %s opens %s', (environment, url) => {
    expect(dailyAttendanceUrl(environment)).toBe(url);
  });

  // The padded capital text "YES " counts as signed, a null is_signed leaves the decision to
  // isSign, and a bare true counts without a map around it.
  it.each<[unknown, boolean]>([
    [{ is_signed: 'YES ' }, true],
    [{ is_signed: null, isSign: 1 }, true],
    [{ isSign: '0' }, false],
    [{}, false],
    [true, true],
  ])('counts %j as signed: %s', (data, signed) => {
    expect(isDailySignedIn(data)).toBe(signed);
  });

  it('opens nothing at launch without an address', async () => {
    const logger = createRecordingLogger();
    const push = vi.fn();
    // Two blanks pass the text check but trim to "", so the call returns before push.
    await openLaunchDailySignIn({ push }, { signInUrl: '  ' }, logger);
    expect(push).not.toHaveBeenCalled();
    expect(logger.records.map((r) => [r.level, r.message])).toEqual([
      ['warning', 'Daily sign-in H5 skipped: missing URL'],
    ]);
  });

  it('asks a user who is not logged in to log in first, from the home page', async () => {
    // With showAppSnackBar stubbed, the empty feedback object is only compared below and needs no
    // working members.
    const snack = vi.spyOn(snackBars, 'showAppSnackBar').mockImplementation(() => undefined);
    const push = vi.fn();
    const feedback = {} as FeedbackContext;
    await openDailySignInFromHome({
      navigator: { push },
      feedback,
      environment: AppEnvironment.production,
      loggedIn: false,
      logger: createRecordingLogger(),
    });
    expect(push).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(feedback, SIGN_IN_NEEDS_LOGIN_TEXT, { removeCurrent: true });
  });
});

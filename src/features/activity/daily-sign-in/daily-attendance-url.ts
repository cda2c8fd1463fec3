import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

export const DAILY_ATTENDANCE_PAGE = 'activity/daily-attendance/index.html';

/** The daily sign-in page of the environment's H5 host. */
export function dailyAttendanceUrl(environment: AppEnvironment): string {
  return `${h5PageBaseOf(environment)}${DAILY_ATTENDANCE_PAGE}`;
}

import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { phoneDigitsOf } from '@/features/auth/phone-digits';

const HASH_KEEP_DIGITS = 4;

/** The phone as analytics carry it: its digits, "***" and the last four when there are more. */
export function loginPhoneHash(phone: string): string {
  const digits = phoneDigitsOf(phone);
  return digits.length > HASH_KEEP_DIGITS ? `***${digits.slice(-HASH_KEEP_DIGITS)}` : digits;
}

type Payload = Record<string, unknown>;

/** The login analytics events, each recorded as a click on the current route. */
export class LoginAnalytics {
  constructor(
    private readonly recorder: AnalyticsTracker,
    private readonly routePath: () => string | null,
  ) {}

  #track(event: string, payload: Payload, phone: string, extras: Payload = {}): void {
    const withPhone = phone === '' ? payload : { ...payload, phone_hash: loginPhoneHash(phone) };
    this.recorder.track(event, AnalyticsEventType.uiClick, {
      elementId: event,
      routePath: this.routePath(),
      payload: { ...withPhone, ...extras },
    });
  }

  trackLoginSubmit(method: string, phone = ''): void {
    this.#track('auth_login_submit', { method }, phone);
  }

  trackLoginSuccess(method: string, phone = ''): void {
    this.#track('auth_login_success', { method, result: 'success' }, phone);
  }

  trackLoginFailure(
    errorCode: string,
    extras: Payload,
    method: string,
    stage: string,
    phone = '',
  ): void {
    const payload = { method, stage, result: 'fail', error_code: errorCode };
    this.#track('auth_login_fail', payload, phone, extras);
  }
}

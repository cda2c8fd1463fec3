import { AccountSafetyThirdPartyPlatform } from '@/features/account/account-safety-third-party-platform';

const LABELS: Readonly<Record<string, string>> = { wechat: '微信', qq: 'QQ' };
const USER_CANCEL_CODES: ReadonlySet<string> = new Set([
  'cancelled',
  'canceled',
  'user_cancel',
  'usercancel',
  'user_cancelled',
  'deny',
  'denied',
]);

/** "wechat" or "qq" in any case; anything else is no platform. */
export function thirdPartyPlatformFromText(
  platform: string,
): AccountSafetyThirdPartyPlatform | null {
  const name = platform.toLowerCase();
  return name === 'wechat' || name === 'qq' ? AccountSafetyThirdPartyPlatform[name] : null;
}

/** The platform's name for the user ("微信", "QQ"), else the text as passed. */
export function thirdPartyPlatformLabel(platform: string): string {
  return LABELS[platform.toLowerCase()] ?? platform;
}

/** Whether a native error code says the user cancelled; a missing code does not. */
export function isUserCancelCode(code: string | null): boolean {
  return code !== null && USER_CANCEL_CODES.has(code.toLowerCase());
}

import { appLogger } from '@/core/logging/app-logger';
import { AppEnvironment } from '@/core/network/app-environment';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';

export const BACKDOOR_USERNAME_KEY = 'backdoor_production_username';
export const BACKDOOR_PASSWORD_KEY = 'backdoor_production_password';

export interface PasswordPrefill {
  readonly username: string;
  readonly password: string | null;
}

/**
 * What the password dialog opens with: the login page's phone digits, or a stored test account
 * in the development and staging builds when both of its keys are present. A production build
 * never reads them, so stored test credentials cannot sign anyone in there.
 */
export async function passwordPrefill(
  environment: AppEnvironment,
  phoneDigits: string,
  storage: SecureStorageInterface,
): Promise<PasswordPrefill> {
  const fallback = { username: phoneDigits, password: null };
  if (environment === AppEnvironment.production) return fallback;
  const username = await storage.read(BACKDOOR_USERNAME_KEY);
  const password = await storage.read(BACKDOOR_PASSWORD_KEY);
  if (username === null || password === null) return fallback;
  appLogger.debug('auth_login', 'Auto-filled test credentials', { data: { username } });
  return { username, password };
}

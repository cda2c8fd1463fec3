import { API_HOSTS } from '@/core/network/api-hosts';
import type { AppEnvironment } from '@/core/network/app-environment';
import { assertNever } from '@/core/assert-never';

// The older room, seat, profile, wallet and interest endpoints live on a PHP host of their own
// per environment. The start builds its configuration from these bases alone; the derivation
// from other URLs (`legacy-php-base-url.ts`) loads with the features that use it.

export const LEGACY_SUFFIX = '/api/v1';

export const PRODUCTION_PHP_BASE = `https://${API_HOSTS.productionPhp}`;
export const DEVELOPMENT_PHP_BASE = `http://${API_HOSTS.developmentPhp}`;
export const APP_REVIEW_PHP_BASE = `https://${API_HOSTS.appReviewPhp}`;

/** The legacy base each environment is configured with (staging uses the app-review host). */
export function legacyPhpBaseUrlFor(environment: AppEnvironment): string {
  const name = environment.name;
  switch (name) {
    case 'production':
      return PRODUCTION_PHP_BASE + LEGACY_SUFFIX;
    case 'staging':
      return APP_REVIEW_PHP_BASE + LEGACY_SUFFIX;
    case 'development':
      return DEVELOPMENT_PHP_BASE + LEGACY_SUFFIX;
    default:
      return assertNever(name);
  }
}

import type { ApiConfig } from '@/core/network/api-config';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';

/**
 * The full address of an older endpoint ("/user/black") on the legacy base: the configured one,
 * else the one the API base derives.
 */
export function legacyApiUrl(
  config: Pick<ApiConfig, 'legacyPhpBaseUrl' | 'baseUrl'>,
  path: string,
): string {
  const configured = config.legacyPhpBaseUrl.trim();
  const base = configured === '' ? deriveLegacyPhpBaseUrl(config.baseUrl) : configured;
  return `${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;
}

import type { ApiClient } from '@/core/network/api-client';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';

/** The client's legacy base, else one derived from its API base; empty when neither works. */
export function resolveLegacyPhpBaseUrl(client: ApiClient): string {
  try {
    const configured = client.config.legacyPhpBaseUrl;
    return configured === '' ? deriveLegacyPhpBaseUrl(client.config.baseUrl) : configured;
  } catch {
    return '';
  }
}

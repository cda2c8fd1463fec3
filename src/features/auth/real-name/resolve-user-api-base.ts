/*
 * Maps the configured API address to its user-API base: known hosts go to their environment's
 * https API host, and a missing or unparseable address falls back to production.
 */
import { API_HOSTS } from '@/core/network/api-hosts';

const USER_API_PREFIX = '/newApi/v1';

/** The user-API base ("https://api…/newApi/v1") of the configured API base URL. */
export function resolveUserApiBase(configuredBaseUrl: string): string {
  const url = URL.canParse(configuredBaseUrl) ? new URL(configuredBaseUrl) : null;
  const scheme = url?.protocol.replace(/:$/, '') ?? 'https';
  const host = url?.host ?? '';
  const secure = (apiHost: string) => `https://${apiHost}${USER_API_PREFIX}`;
  if (host === '' || host === API_HOSTS.productionApi || host === API_HOSTS.productionPhp) {
    return secure(API_HOSTS.productionApi);
  }
  if (host === API_HOSTS.stagingApi) return secure(API_HOSTS.stagingApi);
  if (host === API_HOSTS.appReviewApi || host === API_HOSTS.appReviewPhp) {
    return secure(API_HOSTS.appReviewApi);
  }
  // Any other host keeps its scheme and port; only the first "phpapi." in it becomes "api.".
  return `${scheme}://${host.replace('phpapi.', 'api.')}${USER_API_PREFIX}`;
}

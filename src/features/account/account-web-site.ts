import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

export const BIND_PHONE_WEB_PATH = '/account/bind-phone';
export const CHANGE_PHONE_WEB_PATH = '/account/change-phone';
export const BIND_THIRD_PARTY_WEB_PATH = '/account/bind-third-party';

/**
 * The account web site's page at `path` ("/account/…"): the site lives on the environment's H5
 * host (https in production, the stand-in's H5 host in development), on the web allow-list.
 */
export function accountWebSiteUrl(environment: AppEnvironment, path: string): string {
  return `${h5PageBaseOf(environment)}${path.replace(/^\//, '')}`;
}

import { H5_TEST_HOSTNAME } from '@protocol/h5-host';
import { AppEnvironment } from '@/core/network/app-environment';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';

/** The product web site: its root page and its three hosts. */
export const PRODUCT_WEB_ROOT_URL = 'https://www.zelk.example/';
const PRODUCT_DOMAIN = 'zelk.example';
const PRODUCT_WEB_HOSTS: ReadonlySet<string> = new Set([
  PRODUCT_DOMAIN,
  `www.${PRODUCT_DOMAIN}`,
  `m.${PRODUCT_DOMAIN}`,
]);
/** The maker's domain, under which the H5 and legacy API hosts of every environment live. */
const MAKER_DOMAIN = 'zelk-tech.example';
/**
 * The development build's own H5 host, where the stand-in service serves the test pages; other
 * builds never open it.
 */
const BUILD_H5_HOSTS: readonly string[] =
  resolveBuildEnvironment() === AppEnvironment.development ? [H5_TEST_HOSTNAME] : [];
/** The test and review H5 and legacy API hosts, the only ones served over plain http. */
const PLAIN_HTTP_HOSTS: ReadonlySet<string> = new Set([
  `h5-test.${MAKER_DOMAIN}`,
  `h5-review.${MAKER_DOMAIN}`,
  `phpapi-test.${MAKER_DOMAIN}`,
  `phpapi-review.${MAKER_DOMAIN}`,
  ...BUILD_H5_HOSTS,
]);
/** The one outside service whose pages open in the web container. */
const OUTSIDE_SERVICE_HOST = 'kefu.outside-service.example';
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

function isUnderDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whether a page may open in the web container: https (or http on a test host) on our hosts. */
export function isAllowedWebUrl(url: URL): boolean {
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  if (scheme === '' || host === '') return false;
  if (scheme !== 'https' && !(scheme === 'http' && PLAIN_HTTP_HOSTS.has(host))) return false;
  if (LOOPBACK_HOSTS.has(host)) return false;
  return (
    PRODUCT_WEB_HOSTS.has(host) ||
    BUILD_H5_HOSTS.includes(host) ||
    host.endsWith(`.${PRODUCT_DOMAIN}`) ||
    isUnderDomain(host, MAKER_DOMAIN) ||
    host === OUTSIDE_SERVICE_HOST
  );
}

/** The null-safe form of `isAllowedWebUrl`: nothing parsed is never allowed. */
export function isAllowedWebUri(url: URL | null | undefined): boolean {
  return url != null && isAllowedWebUrl(url);
}

/**
 * The allow-list as frame sources of a content security policy, for frames whose navigations the
 * browser itself must hold to our hosts.
 */
export const ALLOWED_FRAME_SOURCES: readonly string[] = [
  ...[...PRODUCT_WEB_HOSTS].map((host) => `https://${host}`),
  `https://*.${PRODUCT_DOMAIN}`,
  `https://${MAKER_DOMAIN}`,
  `https://*.${MAKER_DOMAIN}`,
  ...[...PLAIN_HTTP_HOSTS].map((host) => `http://${host}`),
  `https://${OUTSIDE_SERVICE_HOST}`,
  // The stand-in serves the development H5 host on whatever port it was given.
  ...BUILD_H5_HOSTS.map((host) => `http://${host}:*`),
];

/** The host of the outside service, whose pages never receive the user's token. */
export function isOutsideServiceHost(host: string): boolean {
  return host.toLowerCase() === OUTSIDE_SERVICE_HOST;
}

/** The product web site's page at `path`. */
export function productWebUrl(path: string): string {
  return new URL(path, PRODUCT_WEB_ROOT_URL).toString();
}

import { API_HOSTS } from '@/core/network/api-hosts';
import {
  APP_REVIEW_PHP_BASE,
  DEVELOPMENT_PHP_BASE,
  LEGACY_SUFFIX,
  PRODUCTION_PHP_BASE,
} from '@/core/network/legacy-php-bases';

// The base ("…/api/v1") of the older PHP endpoints, derived from the configured URLs.

const LEGACY_SUFFIX_PATTERN = /\/api\/v1\/?$/;
const API_PREFIX = 'api.';
const PHP_API_PREFIX = 'phpapi.';

interface ParsedBase {
  readonly scheme: string;
  /** Host with a non-default port, as the known hosts are written. */
  readonly host: string;
  readonly hostname: string;
}

function parseBase(input: string): ParsedBase | null {
  try {
    const url = new URL(input);
    return { scheme: url.protocol.replace(/:$/, ''), host: url.host, hostname: url.hostname };
  } catch {
    return null;
  }
}

function withoutTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

function phpHostOf(parsed: ParsedBase, scheme: string): string | null {
  if (!parsed.hostname.startsWith(API_PREFIX)) return null;
  return `${scheme}://${parsed.hostname.replace(API_PREFIX, PHP_API_PREFIX)}`;
}

function knownApiBase(host: string): string | null {
  if (host === API_HOSTS.productionApi) return PRODUCTION_PHP_BASE;
  if (host === API_HOSTS.developmentApi) return DEVELOPMENT_PHP_BASE;
  if (host === API_HOSTS.stagingApi || host === API_HOSTS.appReviewApi) return APP_REVIEW_PHP_BASE;
  return null;
}

function deriveFromParsed(input: string, parsed: ParsedBase | null): string {
  const scheme = parsed === null || parsed.scheme === '' ? 'https' : parsed.scheme;
  const base =
    (parsed === null ? null : (knownApiBase(parsed.host) ?? phpHostOf(parsed, scheme))) ??
    withoutTrailingSlash(input);
  return base + LEGACY_SUFFIX;
}

/** The legacy base for an API base URL; the empty text when the URL has no host. */
export function deriveLegacyPhpBaseUrl(apiBaseUrl: string): string {
  const parsed = parseBase(apiBaseUrl);
  if (parsed === null || parsed.hostname === '') return '';
  return deriveFromParsed(apiBaseUrl, parsed);
}

/** As `deriveLegacyPhpBaseUrl`, but a URL without a host keeps itself as the base. */
export function legacyPhpBaseUrlFromApiBase(apiBaseUrl: string): string {
  const parsed = parseBase(apiBaseUrl);
  return deriveFromParsed(apiBaseUrl, parsed?.hostname === '' ? null : parsed);
}

/** A configured legacy base put in its canonical form, ending in "/api/v1" exactly once. */
export function normaliseLegacyPhpBaseUrl(legacyBaseUrl: string): string {
  const parsed = parseBase(legacyBaseUrl);
  const host = parsed?.host ?? '';
  let base: string | null = null;
  if (host === API_HOSTS.productionApi || host === API_HOSTS.productionPhp) {
    base = PRODUCTION_PHP_BASE;
  } else if (host === API_HOSTS.developmentApi || host === API_HOSTS.developmentPhp) {
    base = DEVELOPMENT_PHP_BASE;
  } else if (
    host === API_HOSTS.stagingApi ||
    host === API_HOSTS.appReviewApi ||
    host === API_HOSTS.appReviewPhp
  ) {
    base = APP_REVIEW_PHP_BASE;
  } else if (parsed !== null) {
    base = phpHostOf(parsed, parsed.scheme === '' ? 'https' : parsed.scheme);
  }
  return (base ?? legacyBaseUrl.replace(LEGACY_SUFFIX_PATTERN, '')) + LEGACY_SUFFIX;
}

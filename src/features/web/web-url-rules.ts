import { urlWithoutQuery } from '@/core/logging/url-without-query';

const APP_NAME_PARAM = 'appname';
const APP_NAME = 'ZELK';

/** The https form of a link: trimmed, "https:" before "//", "https://" before a bare host. */
export function normalizeWebUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) return trimmed;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return `https://${trimmed}`;
}

function parsedOrNull(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

/**
 * A link that is already normalised, with "appname=ZELK" in its query. A link that holds it
 * already is returned as it is, byte for byte; one that does not parse is returned unchanged.
 */
export function withAppNameParamOnNormalized(link: string): string {
  if (link === '') return '';
  const url = parsedOrNull(link);
  if (url === null || url.searchParams.get(APP_NAME_PARAM) === APP_NAME) return link;
  url.searchParams.set(APP_NAME_PARAM, APP_NAME);
  return url.toString();
}

/** The normalised link with the query parameter "appname" set to "ZELK". */
export function withAppNameParam(text: string): string {
  return withAppNameParamOnNormalized(normalizeWebUrl(text));
}

/**
 * A link as log data may show it: origin and path, without query and fragment (they can carry
 * the user's token); empty when it does not parse or has no host.
 */
export function webUrlForLog(text: string): string {
  return urlWithoutQuery(withAppNameParam(text));
}

/** A value as a URI query component: UTF-8 percent-escapes, a space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

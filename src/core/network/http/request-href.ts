import { fieldsOf, type FieldMap } from '@/core/network/http/form-fields';

// "scheme://" or a protocol-relative "//".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// Percent-encoding, with the characters the service has always received unencoded in a query
// kept as they are, and a space as "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/g, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/g, ',')
    .replace(/%20/g, '+');
}

function queryString(params: FieldMap): string {
  return fieldsOf(params)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(value)}`)
    .join('&');
}

function joined(baseUrl: string, url: string): string {
  if (url === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * The address a request goes to: a relative `url` joined to the base URL with one slash
 * between them (an absolute one as it is), then the query, which drops any fragment.
 */
export function requestHref(baseUrl: string, url: string, params: FieldMap | null): string {
  const address = baseUrl !== '' && !ABSOLUTE_URL.test(url) ? joined(baseUrl, url) : url;
  const query = params === null ? '' : queryString(params);
  if (query === '') return address;
  const [withoutFragment = ''] = address.split('#');
  return `${withoutFragment}${withoutFragment.includes('?') ? '&' : '?'}${query}`;
}

/**
 * A URL as logs may show it: its origin and path, without the query and fragment, which may
 * carry tokens. Empty for a text that is no absolute URL with a host.
 */
export function urlWithoutQuery(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return '';
  }
  return parsed.host === '' ? '' : `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
}

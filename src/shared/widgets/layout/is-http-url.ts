const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * True when the text is a URI whose scheme is "http" or "https" (any case). No host is needed,
 * but a text that names an authority must parse as a URL (a broken port or address is no URL).
 */
export function isHttpUrl(text: string): boolean {
  const match = SCHEME.exec(text);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === undefined || !WEB_SCHEMES.has(scheme)) return false;
  const rest = text.slice(scheme.length + 1);
  return rest.startsWith('//') ? URL.canParse(text) : true;
}

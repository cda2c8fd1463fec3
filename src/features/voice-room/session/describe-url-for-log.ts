/** What logs may say of a URL: its shape, never the URL itself. */
export function describeUrlForLog(url: string | null | undefined): Record<string, unknown> {
  const text = url?.trim() ?? '';
  if (text === '') return { present: false };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { present: true, validUri: false, length: text.length };
  }
  return {
    present: true,
    validUri: true,
    scheme: parsed.protocol.replace(/:$/, ''),
    host: parsed.hostname,
    path: parsed.pathname,
    hasQuery: parsed.search !== '',
    length: text.length,
  };
}

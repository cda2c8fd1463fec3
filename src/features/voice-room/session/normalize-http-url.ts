/** An http(s) URL with a host, trimmed; "//host/…" gains https; anything else null. */
export function normalizeHttpUrl(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return null;
  const candidate = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  try {
    const url = new URL(candidate);
    const httpScheme = url.protocol === 'http:' || url.protocol === 'https:';
    return httpScheme && url.hostname !== '' ? candidate : null;
  } catch {
    return null;
  }
}

export function isHttpUrl(value: string | null | undefined): boolean {
  return normalizeHttpUrl(value) !== null;
}

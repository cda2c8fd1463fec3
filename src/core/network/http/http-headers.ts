import type { HttpHeaders } from '@/platform/http';

function nameIn(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** A header's value, its name in any case; null when absent. */
export function headerValue(headers: HttpHeaders, name: string): string | null {
  const key = nameIn(headers, name);
  return key === undefined ? null : (headers[key] ?? null);
}

/**
 * The headers with one of them set (a header already there keeps its name and place) or, for
 * null, removed.
 */
export function withHeader(headers: HttpHeaders, name: string, value: string | null): HttpHeaders {
  const key = nameIn(headers, name);
  if (value !== null) return { ...headers, [key ?? name]: value };
  return Object.fromEntries(Object.entries(headers).filter(([existing]) => existing !== key));
}

/** `over` laid on `base` header by header. */
export function mergedHeaders(base: HttpHeaders, over: HttpHeaders): HttpHeaders {
  return Object.entries(over).reduce(
    (merged, [name, value]) => withHeader(merged, name, value),
    base,
  );
}

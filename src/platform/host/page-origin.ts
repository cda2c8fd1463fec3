/** The origin the app was loaded from ("http://127.0.0.1:8686"), or null outside a page. */
export function pageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location.origin;
  return origin === '' || origin === 'null' ? null : origin;
}

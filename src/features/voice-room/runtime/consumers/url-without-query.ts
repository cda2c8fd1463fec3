/** A URL as logs may show it: without its query and fragment, which may carry tokens. */
export function urlWithoutQuery(url: string): string {
  const text = url.trim();
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}

/** An address with a scheme, "//" and a host before any path: what a computer's browser opens. */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * Whether the upload page's address can be opened: http or https with a host. The browser's URL
 * reader repairs "https:host" and "https:///host", so the written form is checked as well.
 */
export function isUsableUploadAddress(url: string): boolean {
  if (!WEB_ADDRESS.test(url) || !URL.canParse(url)) return false;
  return new URL(url).hostname !== '';
}

/** Pictures shipped with the app, addressed by their key under the app's own origin. */
const APP_PICTURE_KEY = /^assets\/images\/[\w./-]+$/;
const WEB_URL = /^https?:\/\//i;

/**
 * What a chat picture (an image message, an emoji, an invite cover) may show: a web address, or
 * one of the app's own picture keys. A message's payload comes from the peer, so any other text,
 * a device path above all, shows the placeholder instead of being read from this device.
 */
export function chatImageSourceOf(url: string | null | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  if (WEB_URL.test(trimmed)) return trimmed;
  if (APP_PICTURE_KEY.test(trimmed) && !trimmed.split('/').includes('..')) return `/${trimmed}`;
  return null;
}

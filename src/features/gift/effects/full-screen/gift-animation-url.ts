/** The media host whose plain-http animation URLs are fetched over https. */
export const GIFT_MEDIA_HOST = 'media.zelk.example';

const VIDEO_SUFFIXES = ['.mp4', '.mov', '.m4v'];
const VIDEO_FOLDERS = ['/video/', '/videos/', '/mp4/', '/mov/'];
const TYPE_PARAMS: ReadonlySet<string> = new Set([
  'content_type',
  'contenttype',
  'format',
  'mime',
  'mimetype',
  'type',
]);
const VIDEO_TYPE_WORDS = ['mp4', 'mov', 'm4v', 'video'];

/** How an animation URL is played. */
export type GiftAnimationMediaType = 'fallback' | 'vap' | 'svga';

function parsed(url: string): URL | null {
  return URL.canParse(url) ? new URL(url) : null;
}

/** The trimmed URL, with the media host's plain http upgraded to https. */
export function resolveGiftAnimationUrl(url: string, mediaHost = GIFT_MEDIA_HOST): string {
  const trimmed = url.trim();
  const parsedUrl = parsed(trimmed);
  if (parsedUrl?.protocol !== 'http:' || parsedUrl.hostname.toLowerCase() !== mediaHost) {
    return trimmed;
  }
  parsedUrl.protocol = 'https:';
  return parsedUrl.toString();
}

/** Whether a (resolved) URL names a video: by its path's suffix or folder, or a type parameter. */
export function isVideoAnimationUrl(url: string): boolean {
  const parsedUrl = parsed(url.trim());
  const path = (parsedUrl?.pathname ?? url.trim()).toLowerCase();
  if (VIDEO_SUFFIXES.some((suffix) => path.endsWith(suffix))) return true;
  if (VIDEO_FOLDERS.some((folder) => path.includes(folder))) return true;
  if (parsedUrl === null) return false;
  for (const [name, value] of parsedUrl.searchParams) {
    if (!TYPE_PARAMS.has(name.toLowerCase())) continue;
    const lower = value.toLowerCase();
    if (VIDEO_TYPE_WORDS.some((word) => lower.includes(word))) return true;
  }
  return false;
}

/**
 * Every video URL goes to the VAP view, which itself plays an MP4 without a VAP configuration
 * box as an ordinary video.
 */
export const isVapAnimationUrl = isVideoAnimationUrl;

export function giftAnimationMediaType(url: string | null | undefined): GiftAnimationMediaType {
  const resolved = resolveGiftAnimationUrl(url ?? '');
  if (resolved === '') return 'fallback';
  return isVapAnimationUrl(resolved) ? 'vap' : 'svga';
}

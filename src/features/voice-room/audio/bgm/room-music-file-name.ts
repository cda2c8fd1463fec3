import type { BgmItem } from '@/features/voice-room/audio/bgm-item';

/** Extensions kept on a cached song's name; anything else is stored as ".mp3". */
const AUDIO_EXTENSIONS = new Set(['mp3', 'm4a', 'aac', 'wav', 'ogg', 'oga', 'opus', 'flac']);
const DEFAULT_EXTENSION = 'mp3';
/** 128 bits of the digest: two different song urls never meet in one file. */
const NAME_HEX_LENGTH = 32;

function hexOf(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The audio extension the url's last path segment ends in, lower case; the default otherwise. */
function extensionOf(url: string): string {
  let lastSegment: string;
  try {
    lastSegment = new URL(url).pathname.split('/').at(-1) ?? '';
  } catch {
    return DEFAULT_EXTENSION;
  }
  const extension = lastSegment.slice(lastSegment.lastIndexOf('.') + 1).toLowerCase();
  return lastSegment.includes('.') && AUDIO_EXTENSIONS.has(extension)
    ? extension
    : DEFAULT_EXTENSION;
}

/**
 * The cached file's name of a song: a digest of its url, so no url or id can name a path of its
 * own, two songs share a file only when their urls are the same, and a changed url is a new file.
 * The extension is kept only when it is a known audio one.
 */
export async function roomMusicFileName(item: BgmItem): Promise<string> {
  const url = item.url.trim();
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return `${hexOf(digest).slice(0, NAME_HEX_LENGTH)}.${extensionOf(url)}`;
}

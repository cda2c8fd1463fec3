import type { AppLogger } from '@/core/logging/log-call-options';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import type { Directory } from '@/core/storage/files/directory';
import { KeyedSerialQueue } from '@/core/storage/files/keyed-serial-queue';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import {
  BGM_URL_EMPTY_MESSAGE,
  BgmStateError,
} from '@/features/voice-room/audio/bgm/bgm-state-error';
import { roomMusicFileName } from '@/features/voice-room/audio/bgm/room-music-file-name';
import {
  RoomMusicIndex,
  type RoomMusicIndexStore,
} from '@/features/voice-room/audio/bgm/room-music-index';

const TAG = 'bgm_file_cache';
/** The cache's folder in the documents directory. */
export const ROOM_MUSIC_FOLDER = 'room_music';

/**
 * The bounds of the cache: songs of a room run a few MB each, so 200 MiB keeps a long room list
 * on the device. A file past 20 MiB (some twenty minutes of music) is never stored: the whole
 * song is decoded into memory to play it.
 */
export const ROOM_MUSIC_CACHE_LIMITS = {
  maxTotalBytes: 200 * 1024 * 1024,
  maxFileBytes: 20 * 1024 * 1024,
} as const;

/** A song that has not arrived by then is given up. */
export const ROOM_MUSIC_DOWNLOAD_TIMEOUT_MS = 60_000;

export type RoomMusicCacheLimits = typeof ROOM_MUSIC_CACHE_LIMITS;

/** A song download that did not give a file; the message says why. */
export class RoomMusicDownloadError extends Error {
  override readonly name: string = 'RoomMusicDownloadError';
}

export interface RoomMusicFileCacheDeps {
  readonly directories: () => Promise<AppDirectories>;
  /** A bare request: the song's host gets no session token, device header or cookie. */
  readonly fetch: typeof fetch;
  readonly logger: AppLogger;
  readonly now?: () => number;
  readonly limits?: RoomMusicCacheLimits;
}

function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The body, read no further than `maxBytes`. */
async function readBounded(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new RoomMusicDownloadError(`song larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Songs on the device under "room_music" in the documents directory: each song url is
 * downloaded once into a file named by its digest and played from there. The cache is bounded;
 * the least recently used songs go first. An empty or unrecorded file is downloaded again, and
 * a failed download leaves no file.
 */
export class RoomMusicFileCache {
  readonly #perFile = new KeyedSerialQueue();
  readonly #limits: RoomMusicCacheLimits;
  readonly #now: () => number;
  #index: Promise<RoomMusicIndex> | null = null;

  constructor(private readonly deps: RoomMusicFileCacheDeps) {
    this.#limits = deps.limits ?? ROOM_MUSIC_CACHE_LIMITS;
    this.#now = deps.now ?? Date.now;
  }

  /** The local path of the song's file ("/documents/room_music/….mp3"), downloaded when needed. */
  async resolvePlayablePath(item: BgmItem): Promise<string> {
    const url = item.url.trim();
    if (url === '') throw new BgmStateError(BGM_URL_EMPTY_MESSAGE);
    const loggedUrl = urlWithoutQuery(url);
    this.deps.logger.info(TAG, 'Resolving room music file', {
      data: { bgmId: item.id, url: loggedUrl },
    });
    const folder = (await this.deps.directories()).documents().child(ROOM_MUSIC_FOLDER);
    const name = await roomMusicFileName(item);
    const path = `${folder.path}/${name}`;
    // One song's resolves run one after another, so a second play waits for the first download.
    return this.#perFile.run(name, async () => {
      const index = await this.#openIndex(folder);
      const size = (await folder.exists(name)) ? await folder.size(name) : 0;
      if (size > 0 && index.sizeOf(name) === size) {
        await index.touch(name, this.#now());
        this.deps.logger.info(TAG, 'Using cached room music file', {
          data: { bgmId: item.id, path, size },
        });
        return path;
      }
      this.deps.logger.info(TAG, 'Downloading room music file', { data: { bgmId: item.id, path } });
      try {
        const bytes = await this.#download(url);
        await folder.writeBytes(name, bytes);
        await index.record(name, bytes.byteLength, this.#now());
        await this.#evictBeyondBound(folder, index, name);
        this.deps.logger.info(TAG, 'Downloaded room music file', {
          data: { bgmId: item.id, path, size: bytes.byteLength },
        });
        return path;
      } catch (error) {
        this.deps.logger.error(TAG, 'Failed to download room music', {
          data: { bgmId: item.id, url: loggedUrl },
          error,
        });
        await index.forget(name);
        await folder.delete(name);
        throw error;
      }
    });
  }

  async #download(url: string): Promise<Uint8Array> {
    if (!isHttpUrl(url)) throw new RoomMusicDownloadError('song url is not http(s)');
    const response = await this.deps.fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(ROOM_MUSIC_DOWNLOAD_TIMEOUT_MS),
    });
    if (!response.ok) throw new RoomMusicDownloadError(`song answered HTTP ${response.status}`);
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > this.#limits.maxFileBytes) {
      await response.body?.cancel();
      throw new RoomMusicDownloadError(`song larger than ${this.#limits.maxFileBytes} bytes`);
    }
    const bytes = await readBounded(response, this.#limits.maxFileBytes);
    if (bytes.byteLength === 0) throw new RoomMusicDownloadError('song body is empty');
    return bytes;
  }

  /** Deletes the least recently used songs until the cache fits; the song just stored stays. */
  async #evictBeyondBound(folder: Directory, index: RoomMusicIndex, keep: string): Promise<void> {
    for (const name of index.evictionOrder(this.#limits.maxTotalBytes, keep)) {
      await index.forget(name);
      await folder.delete(name);
      this.deps.logger.info(TAG, 'Evicted room music file', { data: { name } });
    }
  }

  #openIndex(folder: Directory): Promise<RoomMusicIndex> {
    this.#index ??= RoomMusicIndex.open(indexStoreOf(folder));
    return this.#index;
  }
}

/** The index lives beside the songs, in a name no song's digest name can take. */
const INDEX_FILE = '.index.json';

function indexStoreOf(folder: Directory): RoomMusicIndexStore {
  return {
    read: async () => ((await folder.exists(INDEX_FILE)) ? folder.readText(INDEX_FILE) : null),
    write: (text) => folder.writeText(INDEX_FILE, text),
    files: async () =>
      (await folder.list())
        .filter((entry) => entry.kind === 'file' && entry.name !== INDEX_FILE)
        .map((entry) => entry.name),
    remove: async (name) => {
      await folder.delete(name);
    },
  };
}

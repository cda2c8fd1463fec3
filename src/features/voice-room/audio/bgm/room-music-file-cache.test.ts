/*
 * Runs the music file cache over in-memory directories, with a scripted fetch and a counting
 * clock, so downloads, file names and eviction can be checked without a network or disk.
 * `cacheRig` keeps the directories outside the cache, which lets a test damage a stored file, add
 * a stray one or open a second cache over the same folder. The number of fetch calls tells a cache
 * hit from a download, and the recorded log shows which parts of an address were written out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmStateError } from '@/features/voice-room/audio/bgm/bgm-state-error';
import {
  ROOM_MUSIC_FOLDER,
  RoomMusicDownloadError,
  RoomMusicFileCache,
} from '@/features/voice-room/audio/bgm/room-music-file-cache';
import { roomMusicFileName } from '@/features/voice-room/audio/bgm/room-music-file-name';

/**
 * Ten bytes long, which the bounds below rely on: two songs make 20 and fit into 25, a third makes
 * 30 and does not.
 */
const SONG_BYTES = new TextEncoder().encode('ten bytes!');
/**
 * 32 lowercase hex digits and one of three extensions, so a matching name has no room for a slash
 * or a second dot.
 */
const DIGEST_NAME = /^[0-9a-f]{32}\.(mp3|wav|m4a)$/;

function song(url: string, id = '7'): BgmItem {
  return new BgmItem({ id, name: '歌', url, coverUrl: '', artist: '' });
}

type Answer = Response | Error;

/** A cache over memory directories whose requests answer `answer(url)`; the clock is a counter. */
function cacheRig(answer: (url: string) => Answer = () => new Response(SONG_BYTES)) {
  const directories = createMemoryAppDirectories();
  const logger = createRecordingLogger();
  const requests: (RequestInit | undefined)[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // The request options are kept so that a test can compare them as a whole.
    requests.push(init);
    const result = answer(input instanceof Request ? input.url : input.toString());
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  });
  // Each reading of the clock is one higher than the last, so two uses of a song cannot tie when
  // the oldest is looked for.
  let clock = 0;
  // Every call builds a new cache over the same directories, fetch and clock, as when the app
  // starts again with its files in place.
  const open = (limits = { maxTotalBytes: 25, maxFileBytes: 20 }) =>
    new RoomMusicFileCache({
      directories: () => Promise.resolve(directories),
      fetch,
      logger,
      now: () => (clock += 1),
      limits,
    });
  const folder = directories.documents().child(ROOM_MUSIC_FOLDER);
  // Entries whose name begins with a dot are left out, so the expectations deal with song files
  // alone.
  const songFiles = async () =>
    (await folder.list()).map((entry) => entry.name).filter((name) => !name.startsWith('.'));
  return { cache: open(), open, fetch, requests, logger, folder, songFiles };
}

describe('roomMusicFileName', () => {
  // The extension comes from the path and not from the query or fragment, and is lowercased:
  // `Track.WAV` gives wav. A missing or unlisted one, as in `run.sh`, falls back to mp3, as does
  // text that is no url.
  it.each([
    { url: 'https://cdn.example/music/%E6%AD%8C.mp3?sign=abc#t', extension: 'mp3' },
    { url: 'https://cdn.example/music/Track.WAV', extension: 'wav' },
    { url: 'https://cdn.example/music/track', extension: 'mp3' },
    { url: 'https://cdn.example/', extension: 'mp3' },
    { url: 'https://cdn.example/music/..', extension: 'mp3' },
    { url: 'https://cdn.example/music/.hidden', extension: 'mp3' },
    { url: 'https://cdn.example/a/./b/../song.m4a', extension: 'm4a' },
    { url: 'https://cdn.example/x/%2e%2e%2f%2e%2e%2fetc%2fpasswd', extension: 'mp3' },
    { url: 'https://cdn.example/x/run.sh', extension: 'mp3' },
    { url: 'not a url/../../escape.mp3', extension: 'mp3' },
  ])('names $url by its digest with the extension $extension', async ({ url, extension }) => {
    // The id spells a parent folder on purpose; the digest pattern below shows that none of it
    // reaches the name.
    const name = await roomMusicFileName(song(url, '../../outside'));

    expect(name).toMatch(DIGEST_NAME);
    expect(name.endsWith(`.${extension}`)).toBe(true);
  });

  it('gives one url one name whatever the id, and urls that end alike names of their own', async () => {
    const names = await Promise.all([
      roomMusicFileName(song('https://a.example/1/song.mp3', '1')),
      roomMusicFileName(song('https://a.example/1/song.mp3', '../2')),
      roomMusicFileName(song('https://b.example/2/song.mp3', '1')),
      roomMusicFileName(song('https://a.example/1/song.mp3?v=2', '1')),
    ]);

    // The first two differ in the id alone and share a name. The other host and the added `?v=2`
    // each give a new one, so four calls yield three names.
    expect(names[0]).toBe(names[1]);
    expect(new Set(names).size).toBe(3);
  });
});

describe('RoomMusicFileCache', () => {
  it('downloads a song once with a bare request and plays it from its file afterwards', async () => {
    const rig = cacheRig();
    const item = song('https://cdn.example/music/a.mp3?sign=secret');

    const first = await rig.cache.resolvePlayablePath(item);
    const second = await rig.cache.resolvePlayablePath(item);

    expect(first).toBe(`/documents/${ROOM_MUSIC_FOLDER}/${await roomMusicFileName(item)}`);
    expect(second).toBe(first);
    expect(rig.fetch).toHaveBeenCalledTimes(1);
    expect(rig.requests).toEqual([
      {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: expect.any(AbortSignal) as AbortSignal,
      },
    ]);
    // Read back by the last path segment, which shows that the returned path leads to the stored
    // bytes.
    expect(await rig.folder.readText(first.split('/').at(-1) ?? '')).toBe('ten bytes!');
    // The address is logged up to its query; the `sign` value after it has to stay out.
    expect(rig.logger.allText()).toContain('https://cdn.example/music/a.mp3');
    expect(rig.logger.allText()).not.toContain('secret');
  });

  it('keeps a traversal attempt inside its folder', async () => {
    const rig = cacheRig();

    // Both the encoded slashes in the url and the id point out of the folder, yet the path must be
    // one digest name directly inside it.
    const path = await rig.cache.resolvePlayablePath(
      song('https://cdn.example/x/..%2f..%2f..%2fdatabases%2fim.db', '../../databases/im'),
    );

    expect(path).toMatch(new RegExp(`^/documents/${ROOM_MUSIC_FOLDER}/[0-9a-f]{32}\\.mp3$`));
    expect(await rig.songFiles()).toEqual([path.split('/').at(-1)]);
  });

  it('downloads a song again whose file was left empty', async () => {
    const rig = cacheRig();
    const item = song('https://cdn.example/music/a.mp3');
    const path = await rig.cache.resolvePlayablePath(item);
    const name = path.split('/').at(-1) ?? '';
    // Emptying the stored file under its own name shows that existence is not enough for a hit:
    // with a size of zero the song is fetched a second time.
    await rig.folder.writeBytes(name, new Uint8Array(0));

    await rig.cache.resolvePlayablePath(item);

    expect(rig.fetch).toHaveBeenCalledTimes(2);
    expect(await rig.folder.size(name)).toBe(SONG_BYTES.byteLength);
  });

  it.each<{ case: string; url?: string; answer: () => Answer; reason: RegExp }>([
    { case: 'an error status', answer: () => new Response('gone', { status: 404 }), reason: /404/ },
    { case: 'an empty body', answer: () => new Response(new Uint8Array(0)), reason: /empty/ },
    {
      case: 'a body past the file bound',
      // One byte past the 20-byte file bound of the rig.
      answer: () => new Response(new Uint8Array(21)),
      reason: /larger/,
    },
    {
      case: 'a declared length past the file bound',
      // The body itself is ten bytes and would fit, so the declared length alone has to cause the
      // failure.
      answer: () => new Response(SONG_BYTES, { headers: { 'content-length': '999' } }),
      reason: /larger/,
    },
    { case: 'a network failure', answer: () => new TypeError('offline'), reason: /offline/ },
    {
      case: 'an address that is no http(s)',
      url: 'file:///documents/secret.mp3',
      // The request would succeed if it were made, so the rejection must come from the scheme.
      // This url has the word `secret` in its path, so the log check below covers the path too in
      // this case.
      answer: () => new Response(SONG_BYTES),
      reason: /http/,
    },
  ])('fails on $case and leaves no file behind', async ({ url, answer, reason }) => {
    const rig = cacheRig(answer);

    const resolving = rig.cache.resolvePlayablePath(
      song(url ?? 'https://cdn.example/music/a.mp3?sign=secret'),
    );

    await expect(resolving).rejects.toThrow(reason);
    // Checked after the rejection has settled, when a partly written file would still be lying in
    // the folder.
    expect(await rig.songFiles()).toEqual([]);
    expect(rig.logger.records.map((record) => record.message)).toContain(
      'Failed to download room music',
    );
    expect(rig.logger.allText()).not.toContain('secret');
  });

  it('tells an empty url apart as a broken invariant, before any request', async () => {
    const rig = cacheRig();

    // A single space counts as empty, not just ''.
    const resolving = rig.cache.resolvePlayablePath(song(' '));

    await expect(resolving).rejects.toBeInstanceOf(BgmStateError);
    await expect(resolving).rejects.not.toBeInstanceOf(RoomMusicDownloadError);
    expect(rig.fetch).not.toHaveBeenCalled();
  });

  it('evicts the least recently used songs past its bound, never the one just stored', async () => {
    const rig = cacheRig();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => song(`https://cdn.example/${name}.mp3`));
    const pathA = await rig.cache.resolvePlayablePath(a!);
    const pathB = await rig.cache.resolvePlayablePath(b!);
    // Playing the first song again makes the second the least recently used. The third then raises
    // the total to 30 of 25 bytes, and dropping the second brings it back to 20.
    await rig.cache.resolvePlayablePath(a!);

    const pathC = await rig.cache.resolvePlayablePath(c!);

    const names = (path: string[]) => path.map((each) => each.split('/').at(-1)).sort();
    expect((await rig.songFiles()).sort()).toEqual(names([pathA, pathC]));
    // The evicted song needs a fourth download. By now the first song has the oldest use, so it
    // makes room, and the second and third remain.
    await rig.cache.resolvePlayablePath(b!);
    expect(rig.fetch).toHaveBeenCalledTimes(4);
    expect((await rig.songFiles()).sort()).toEqual(names([pathB, pathC]));
  });

  it('finds its songs again when opened anew and deletes a file it never recorded', async () => {
    const rig = cacheRig();
    const item = song('https://cdn.example/a.mp3');
    const path = await rig.cache.resolvePlayablePath(item);
    // The name has the same shape as a real song file, so it is the absence of a record that marks
    // it for deletion.
    await rig.folder.writeBytes('0123456789abcdef0123456789abcdef.mp3', SONG_BYTES);

    // The new instance shares no memory with the first, so a hit without a second request has to
    // come from what was stored in the folder.
    const reopened = rig.open();
    await reopened.resolvePlayablePath(item);

    expect(rig.fetch).toHaveBeenCalledTimes(1);
    expect(await rig.songFiles()).toEqual([path.split('/').at(-1)]);
  });

  it('downloads a song once when two plays ask for it together', async () => {
    const rig = cacheRig();
    const item = song('https://cdn.example/a.mp3');

    // The second call starts before the first has finished, when no file exists yet, so both have
    // to share the one running download.
    const paths = await Promise.all([
      rig.cache.resolvePlayablePath(item),
      rig.cache.resolvePlayablePath(item),
    ]);

    expect(paths[0]).toBe(paths[1]);
    expect(rig.fetch).toHaveBeenCalledTimes(1);
  });
});

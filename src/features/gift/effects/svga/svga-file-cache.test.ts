/*
 * Tests the disk cache for SVGA bytes (naming, age limit, size limit, missing storage) and then
 * the movie source that reads and fills it. Files live in an in-memory directory and time is a
 * number the tests move by hand, so days pass at once. The source gets stub decode and download
 * functions, so one byte is enough to stand for a good or a bad movie.
 */
import type { Directory } from '@/core/storage/files/directory';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import {
  SVGA_FILE_CACHE_MAX_AGE_MS,
  SvgaFileCache,
  svgaCacheFileName,
} from '@/features/gift/effects/svga/svga-file-cache';
import { SvgaDownloadError, SvgaMovieSource } from '@/features/gift/effects/svga/svga-movie-source';
import { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';
import { appLogger } from '@/core/logging/app-logger';

const DAY_MS = 24 * 60 * 60 * 1000;
const MIB = 1024 * 1024;

/**
 * The directory and the cache read the same `now`, so advance(ms) ages a stored file by exactly
 * that much.
 */
function setup() {
  let now = Date.UTC(2026, 0, 1);
  const directory = createMemoryAppDirectories(() => new Date(now))
    .temporary()
    .child('svga_cache');
  return {
    directory,
    cache: new SvgaFileCache(
      () => Promise.resolve(directory),
      () => now,
    ),
    advance(ms: number) {
      now += ms;
    },
  };
}

/** The directory with the sizes the test says, so a 120 MiB cache needs no 120 MiB of memory. */
function withSizes(directory: Directory, sizes: ReadonlyMap<string, number>): Directory {
  return {
    path: directory.path,
    child: (name) => directory.child(name),
    list: () => directory.list(),
    exists: (name) => directory.exists(name),
    readText: (name) => directory.readText(name),
    readBytes: (name) => directory.readBytes(name),
    writeText: (name, text) => directory.writeText(name, text),
    appendText: (name, text) => directory.appendText(name, text),
    writeBytes: (name, bytes) => directory.writeBytes(name, bytes),
    delete: (name) => directory.delete(name),
    // Only sizes are replaced; a name missing from the map keeps its real size. That is enough for
    // trim, which adds up size() file by file.
    size: async (name) => sizes.get(name) ?? (await directory.size(name)),
    modifiedAt: (name) => directory.modifiedAt(name),
    deleteDirectory: () => directory.deleteDirectory(),
    totalSize: () => directory.totalSize(),
  };
}

const bytes = (value: number) => new Uint8Array([value]);

describe('SvgaFileCache', () => {
  it('names files by the lower-case MD5 of the key', () => {
    expect(svgaCacheFileName('https://cdn.zelk.example/a.svga')).toMatch(/^[0-9a-f]{32}\.svga$/);
    expect(svgaCacheFileName('')).toBe('d41d8cd98f00b204e9800998ecf8427e.svga');
  });

  it('reads what it wrote until it is 7 days old, then deletes it', async () => {
    const { cache, directory, advance } = setup();
    await cache.write('k', bytes(1));
    // A file exactly 7 days old is still returned, because expiry needs an age above the limit.
    // One more millisecond expires it, and the read itself deletes it.
    advance(SVGA_FILE_CACHE_MAX_AGE_MS);
    expect(await cache.read('k')).toEqual(bytes(1));
    advance(1);
    expect(await cache.read('k')).toBeNull();
    expect(await directory.exists(svgaCacheFileName('k'))).toBe(false);
  });

  it('trims files past their age and then the oldest down to 100 MiB', async () => {
    const { directory, advance } = setup();
    // This second clock is the one the cache compares with, while the clock in setup stamps the
    // files. Moving them apart ages files without waiting between writes.
    let now = Date.UTC(2026, 0, 1);
    const sizes = new Map<string, number>();
    const cache = new SvgaFileCache(
      () => Promise.resolve(withSizes(directory, sizes)),
      () => now,
    );
    await directory.writeBytes('old.svga', bytes(0));
    await directory.writeBytes('notes.txt', bytes(0));
    advance(DAY_MS);
    // The cache now stands at day 8, so old.svga, stamped on day 0, is expired. The f files are
    // stamped from day 1 on: f0 is exactly 7 days old and the others are seconds younger, so age
    // removes none of them.
    now += 8 * DAY_MS;
    for (let index = 0; index < 12; index += 1) {
      sizes.set(`f${index}.svga`, 10 * MIB);
      await directory.writeBytes(`f${index}.svga`, bytes(index));
      advance(1000);
    }
    // Twelve files of 10 MiB make 120 MiB, so the two oldest, f0 and f1, go and the total stops at
    // 100 MiB, which is within the limit. notes.txt stays because trim skips names without the
    // SVGA suffix.
    await cache.trim();
    const names = (await directory.list()).map((entry) => entry.name).sort();
    expect(names).toEqual(
      [
        'f10.svga',
        'f11.svga',
        ...Array.from({ length: 8 }, (_, i) => `f${i + 2}.svga`),
        'notes.txt',
      ].sort(),
    );
  });

  it('switches itself off when its directory cannot be opened', async () => {
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const cache = new SvgaFileCache(() => Promise.reject(new Error('no storage')));
    // The failed opening is caught inside the cache, so the read is a plain miss and the write
    // after it returns without touching storage.
    expect(await cache.read('k')).toBeNull();
    await cache.write('k', bytes(1));
    expect(cache.enabled).toBe(false);
  });
});

describe('SvgaMovieSource', () => {
  const movie = new DecodedSvgaMovie({
    version: '2.0',
    size: { width: 10, height: 10 },
    fps: 20,
    frames: 20,
    images: {},
    replaceElements: {},
    dynamicElements: {},
    sprites: [],
  });

  it('refuses an error status and stores nothing', async () => {
    const { cache, directory } = setup();
    const source = new SvgaMovieSource({
      fileCache: cache,
      // This decode would succeed, so the refusal can come only from the status, which is checked
      // before decoding.
      decode: () => Promise.resolve(movie),
      download: () => Promise.resolve({ status: 404, bytes: bytes(9) }),
    });
    await expect(source.decode('u', 'u')).rejects.toBeInstanceOf(SvgaDownloadError);
    expect(await directory.list()).toEqual([]);
  });

  it('stores only bytes that decode and deletes stored bytes that do not', async () => {
    const { cache } = setup();
    const decode = vi.fn((input: Uint8Array) =>
      input[0] === 1 ? Promise.resolve(movie) : Promise.reject(new Error('not svga')),
    );
    // Each download is queued for one call only, so every decode below may fetch at most once.
    const download = vi.fn().mockResolvedValueOnce({ status: 200, bytes: bytes(0) });
    const source = new SvgaMovieSource({ fileCache: cache, decode, download });
    await expect(source.decode('u', 'u')).rejects.toThrow('not svga');
    expect(await cache.read('u')).toBeNull();

    // A bad file is planted by hand: the source reads it, fails to decode it, removes it,
    // downloads byte 1 and stores that instead.
    await cache.write('v', bytes(0));
    download.mockResolvedValueOnce({ status: 200, bytes: bytes(1) });
    expect(await source.decode('v', 'v')).toBe(movie);
    expect(await cache.read('v')).toEqual(bytes(1));
  });
});

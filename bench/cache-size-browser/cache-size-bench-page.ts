/*
 * Fills the OPFS `temporary` folder with files of known total size, then times one of two ways of
 * adding up their sizes per call. Filling comes first: it empties the folder and returns the byte
 * total that a measurement's sum can be checked against. Long-task durations gather in one array
 * for the life of the page, filling included, so a caller interested only in the measurements has
 * to note its length beforehand.
 */
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';
import { TemporaryHolds } from '@/core/storage/files/temporary-holds';
import { CacheService } from '@/features/account/settings/cache-service';

// The settings page's cache size over the app's OPFS directories against a bare walk of the
// same folder with the browser's handles: each folder's entries asked for together, as the
// app's file store does, so both sides use their best pattern.

declare global {
  interface Window {
    zelkCacheBench?: {
      fill(folders: number, filesPerFolder: number, bytes: number): Promise<number>;
      measure(way: 'service' | 'bareWalk'): Promise<{ bytes: number; ms: number }>;
      longTasks(): number[];
    };
  }
}

const longTasks: number[] = [];
// `buffered` also delivers long tasks recorded before this observer existed.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

async function bareWalk(folder: FileSystemDirectoryHandle): Promise<number> {
  // Promises are collected unawaited, so sibling files and subfolders are read concurrently; an
  // empty folder sums to 0.
  const sizes: Promise<number>[] = [];
  for await (const entry of (
    folder as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    sizes.push(
      entry.kind === 'file'
        ? (entry as FileSystemFileHandle).getFile().then((file) => file.size)
        : bareWalk(entry as FileSystemDirectoryHandle),
    );
  }
  let total = 0;
  for (const size of await Promise.all(sizes)) total += size;
  return total;
}

async function temporaryHandle(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('temporary', { create: true });
}

window.zelkCacheBench = {
  async fill(folders, filesPerFolder, bytes) {
    const temporary = await temporaryHandle();
    // Names are gathered first so that nothing is removed while the folder is still being
    // iterated.
    const names: string[] = [];
    for await (const name of (temporary as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    for (const name of names) await temporary.removeEntry(name, { recursive: true });
    const body = new Uint8Array(bytes);
    for (let folderIndex = 0; folderIndex < folders; folderIndex += 1) {
      const folder = await temporary.getDirectoryHandle(`folder_${String(folderIndex)}`, {
        create: true,
      });
      // Only one folder's files are written at once, which bounds the open writables to
      // `filesPerFolder`.
      await Promise.all(
        Array.from({ length: filesPerFolder }, async (_, fileIndex) => {
          const file = await folder.getFileHandle(`file_${String(fileIndex)}.bin`, {
            create: true,
          });
          const writable = await file.createWritable();
          await writable.write(body);
          // Closing commits the bytes; until then the file keeps its old size.
          await writable.close();
        }),
      );
    }
    // Computed, not read back: 50 folders of 40 files at 4096 bytes give 8,192,000.
    return folders * filesPerFolder * bytes;
  },
  async measure(way) {
    // Each measurement opens what it walks afresh, as a page opening the settings does.
    const started = performance.now();
    let bytes: number;
    if (way === 'service') {
      const directories = await openOpfsAppDirectories();
      const service = new CacheService({
        temporary: () => Promise.resolve(directories.temporary()),
        holds: new TemporaryHolds(),
        afterClear: () => undefined,
      });
      bytes = await service.size();
    } else {
      bytes = await bareWalk(await temporaryHandle());
    }
    return { bytes, ms: performance.now() - started };
  },
  longTasks: () => [...longTasks],
};

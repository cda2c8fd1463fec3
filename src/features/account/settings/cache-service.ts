import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { provider } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import type { Directory } from '@/core/storage/files/directory';
import { temporaryHoldsProvider, type TemporaryHolds } from '@/core/storage/files/temporary-holds';

export interface CacheServiceDeps {
  /** The app's temporary folder: animation files, picked pictures, recordings, downloads. */
  readonly temporary: () => Promise<Directory>;
  readonly holds: TemporaryHolds;
  /** Frees what memory keeps of the files just deleted (decoded images, SVGA movies). */
  readonly afterClear: () => void;
}

/**
 * The local cache the settings page measures and clears: everything under the temporary
 * folder. The message database, the logs and the encrypted store live elsewhere and are never
 * touched; the browser's own HTTP cache is out of a page's reach.
 */
export class CacheService {
  constructor(private readonly deps: CacheServiceDeps) {}

  /** Bytes of every file under the temporary folder; 0 when it does not exist. */
  async size(): Promise<number> {
    return (await this.deps.temporary()).totalSize();
  }

  /** Deletes each entry of the temporary folder but what running work holds; the folder stays. */
  async clear(): Promise<void> {
    await this.#clearEntries(await this.deps.temporary());
    this.deps.afterClear();
  }

  async #clearEntries(folder: Directory): Promise<void> {
    const { holds } = this.deps;
    for (const entry of await folder.list()) {
      const path = `${folder.path}/${entry.name}`;
      if (holds.covers(path)) continue;
      if (entry.kind === 'file') {
        await folder.delete(entry.name);
      } else if (holds.holdsInside(path)) {
        await this.#clearEntries(folder.child(entry.name));
      } else {
        await folder.child(entry.name).deleteDirectory();
      }
    }
  }
}

export const cacheServiceProvider = provider(
  (ref) =>
    new CacheService({
      temporary: async () => (await ref.read(appDirectoriesProvider)).temporary(),
      holds: ref.read(temporaryHoldsProvider),
      afterClear: () => {
        ref.read(memoryJanitorProvider).sweep('cache_cleared');
      },
    }),
  { name: 'cacheServiceProvider' },
);

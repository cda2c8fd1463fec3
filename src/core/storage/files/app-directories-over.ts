import type { AppDirectories } from '@/core/storage/files/app-directories';
import { APP_DIRECTORY_FOLDERS } from '@/core/storage/files/app-directories';
import type { Directory, DirectoryEntry } from '@/core/storage/files/directory';
import { assertValidFileName } from '@/core/storage/files/file-name';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import type { FileStat, FileStore, WriteMode } from '@/core/storage/files/file-store';
import { KeyedSerialQueue } from '@/core/storage/files/keyed-serial-queue';

/** The app's directories over one backing store; all of them share one write queue. */
export function appDirectoriesOver(store: FileStore): AppDirectories {
  const writes = new KeyedSerialQueue();
  const top = (folder: string): Directory => new StoreDirectory(store, writes, [folder]);
  return {
    documents: () => top(APP_DIRECTORY_FOLDERS.documents),
    temporary: () => top(APP_DIRECTORY_FOLDERS.temporary),
    support: () => top(APP_DIRECTORY_FOLDERS.support),
    databases: () => top(APP_DIRECTORY_FOLDERS.databases),
  };
}

const utf8 = new TextEncoder();

class StoreDirectory implements Directory {
  readonly path: string;

  constructor(
    private readonly store: FileStore,
    private readonly writes: KeyedSerialQueue,
    private readonly segments: readonly string[],
  ) {
    this.path = `/${segments.join('/')}`;
  }

  child(name: string): Directory {
    assertValidFileName(name, this.path);
    return new StoreDirectory(this.store, this.writes, [...this.segments, name]);
  }

  list(): Promise<DirectoryEntry[]> {
    return this.#attempt(this.path, async () => {
      const entries = await this.store.list(this.segments);
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  async exists(name: string): Promise<boolean> {
    return (await this.#stat(name)) !== null;
  }

  async readText(name: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(name));
  }

  async readBytes(name: string): Promise<Uint8Array> {
    const path = this.#pathOf(name);
    return await this.#attempt(path, async () => {
      const bytes = await this.store.read(this.segments, name);
      if (bytes === null) throw new FileSystemException('notFound', 'No such file', path);
      return bytes;
    });
  }

  async writeText(name: string, text: string): Promise<void> {
    await this.#write(name, utf8.encode(text), 'replace');
  }

  async appendText(name: string, text: string): Promise<void> {
    await this.#write(name, utf8.encode(text), 'append');
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    // Copied now: the caller may reuse its buffer while the write waits its turn.
    await this.#write(name, bytes.slice(), 'replace');
  }

  async delete(name: string): Promise<boolean> {
    const path = this.#pathOf(name);
    return await this.writes.run(path, () =>
      this.#attempt(path, () => this.store.remove(this.segments, name)),
    );
  }

  async size(name: string): Promise<number> {
    return (await this.#fileStat(name)).size;
  }

  async modifiedAt(name: string): Promise<Date> {
    return (await this.#fileStat(name)).modifiedAt;
  }

  deleteDirectory(): Promise<void> {
    return this.#attempt(this.path, () => this.store.removeFolder(this.segments));
  }

  totalSize(): Promise<number> {
    return this.#attempt(this.path, () => this.store.totalSize(this.segments));
  }

  async #write(name: string, bytes: Uint8Array, mode: WriteMode): Promise<void> {
    const path = this.#pathOf(name);
    await this.writes.run(path, () =>
      this.#attempt(path, () => this.store.write(this.segments, name, bytes, mode)),
    );
  }

  async #stat(name: string): Promise<FileStat | null> {
    const path = this.#pathOf(name);
    return await this.#attempt(path, () => this.store.stat(this.segments, name));
  }

  async #fileStat(name: string): Promise<FileStat> {
    const stat = await this.#stat(name);
    const path = `${this.path}/${name}`;
    if (stat === null) throw new FileSystemException('notFound', 'No such file', path);
    if (stat.kind !== 'file') throw new FileSystemException('typeMismatch', 'Not a file', path);
    return stat;
  }

  #pathOf(name: string): string {
    assertValidFileName(name, this.path);
    return `${this.path}/${name}`;
  }

  // Every failure leaves as a FileSystemException naming the path; the store's own error is its cause.
  async #attempt<T>(path: string, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (error instanceof FileSystemException) throw error;
      throw new FileSystemException('failed', 'File operation failed', path, { cause: error });
    }
  }
}

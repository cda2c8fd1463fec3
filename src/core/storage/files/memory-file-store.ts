import type { DirectoryEntry } from '@/core/storage/files/directory';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import type { FileStat, FileStore, WriteMode } from '@/core/storage/files/file-store';

interface MemoryFile {
  readonly kind: 'file';
  bytes: Uint8Array;
  modifiedAt: Date;
}

interface MemoryFolder {
  readonly kind: 'directory';
  readonly entries: Map<string, MemoryFile | MemoryFolder>;
  modifiedAt: Date;
}

/** A file store held in memory, for tests; `now` sets the modification times it records. */
export class MemoryFileStore implements FileStore {
  readonly #root: MemoryFolder;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.#root = { kind: 'directory', entries: new Map(), modifiedAt: now() };
  }

  list(folder: readonly string[]): Promise<DirectoryEntry[]> {
    const entries =
      this.#folder(folder, false)?.entries ?? new Map<string, MemoryFile | MemoryFolder>();
    return Promise.resolve([...entries].map(([name, entry]) => ({ name, kind: entry.kind })));
  }

  stat(folder: readonly string[], name: string): Promise<FileStat | null> {
    const entry = this.#folder(folder, false)?.entries.get(name);
    if (entry === undefined) return Promise.resolve(null);
    const size = entry.kind === 'file' ? entry.bytes.length : 0;
    return Promise.resolve({ kind: entry.kind, size, modifiedAt: new Date(entry.modifiedAt) });
  }

  read(folder: readonly string[], name: string): Promise<Uint8Array | null> {
    const entry = this.#folder(folder, false)?.entries.get(name);
    if (entry === undefined) return Promise.resolve(null);
    return Promise.resolve(this.#asFile(entry, folder, name).bytes.slice());
  }

  write(
    folder: readonly string[],
    name: string,
    bytes: Uint8Array,
    mode: WriteMode,
  ): Promise<void> {
    const parent = this.#folder(folder, true);
    const existing = parent?.entries.get(name);
    const previous = existing === undefined ? undefined : this.#asFile(existing, folder, name);
    const next =
      mode === 'append' && previous !== undefined ? concat(previous.bytes, bytes) : bytes.slice();
    parent?.entries.set(name, { kind: 'file', bytes: next, modifiedAt: this.now() });
    return Promise.resolve();
  }

  remove(folder: readonly string[], name: string): Promise<boolean> {
    const parent = this.#folder(folder, false);
    const entry = parent?.entries.get(name);
    if (entry === undefined) return Promise.resolve(false);
    this.#asFile(entry, folder, name);
    parent?.entries.delete(name);
    return Promise.resolve(true);
  }

  removeFolder(folder: readonly string[]): Promise<void> {
    const name = folder.at(-1);
    const parent = this.#folder(folder.slice(0, -1), false);
    if (name !== undefined && parent?.entries.get(name)?.kind === 'directory') {
      parent.entries.delete(name);
    }
    return Promise.resolve();
  }

  totalSize(folder: readonly string[]): Promise<number> {
    const start = this.#folder(folder, false);
    return Promise.resolve(start === null ? 0 : bytesUnder(start));
  }

  #folder(segments: readonly string[], create: boolean): MemoryFolder | null {
    let current = this.#root;
    for (const [index, segment] of segments.entries()) {
      let next = current.entries.get(segment);
      if (next === undefined) {
        if (!create) return null;
        next = { kind: 'directory', entries: new Map(), modifiedAt: this.now() };
        current.entries.set(segment, next);
      }
      if (next.kind !== 'directory') {
        throw mismatch('Not a folder', segments.slice(0, index + 1));
      }
      current = next;
    }
    return current;
  }

  #asFile(entry: MemoryFile | MemoryFolder, folder: readonly string[], name: string): MemoryFile {
    if (entry.kind !== 'file') throw mismatch('Not a file', [...folder, name]);
    return entry;
  }
}

function mismatch(message: string, segments: readonly string[]): FileSystemException {
  return new FileSystemException('typeMismatch', message, `/${segments.join('/')}`);
}

function bytesUnder(folder: MemoryFolder): number {
  let total = 0;
  for (const entry of folder.entries.values()) {
    total += entry.kind === 'file' ? entry.bytes.length : bytesUnder(entry);
  }
  return total;
}

function concat(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const joined = new Uint8Array(head.length + tail.length);
  joined.set(head);
  joined.set(tail, head.length);
  return joined;
}

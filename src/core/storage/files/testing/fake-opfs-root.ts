/*
 * Builds a tree of folders and files in memory where a handle is the stored object itself, so two
 * lookups of one name share the same bytes. Both kinds of lookup go through one entry search that
 * finds, creates or refuses. File content then changes along two paths: a sync access handle
 * replaces `bytes` on each write, while a writable collects into its own buffer and hands that
 * over on `close`. `getFile` reads the result of either as a copy.
 */
import type {
  OpfsFileHandle,
  OpfsFileSnapshot,
  OpfsFolderHandle,
  OpfsWritable,
} from '@/core/storage/files/opfs-file-store';
import type {
  SyncAccessFileHandle,
  SyncAccessFolderHandle,
  SyncAccessHandle,
} from '@/core/storage/files/sync-access-append';

/** The page's view of a folder and the worker's, as one fake serves both. */
export type FakeOpfsRoot = OpfsFolderHandle & SyncAccessFolderHandle;

/**
 * An in-memory stand-in for the Origin Private File System handles, for running the OPFS store
 * in Node. It keeps the behaviours the store relies on: DOMException names for missing entries
 * and kind mismatches, writables that change nothing until `close` (`abort` drops them), and
 * sync access handles that write in place and lock the file while open.
 */
export function createFakeOpfsRoot(): FakeOpfsRoot {
  return new FakeFolder('');
}

class FakeFile implements OpfsFileHandle, SyncAccessFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array();
  lastModified = Date.now();
  /**
   * Set when a sync access handle is created and cleared by its `close`; a second creation in
   * between rejects.
   */
  #locked = false;

  constructor(readonly name: string) {}

  createSyncAccessHandle(): Promise<SyncAccessHandle> {
    // Locking happens inside `then`, so its exception reaches the caller as a rejected promise.
    return Promise.resolve().then(() => {
      this.#lock();
      return {
        getSize: () => this.bytes.length,
        write: (data, { at }) => {
          // Grows only when the write passes the current end: 3 bytes at 4 in a 4-byte file give
          // 7, while 2 bytes at 1 keep it at 4.
          const next = new Uint8Array(Math.max(this.bytes.length, at + data.length));
          next.set(this.bytes);
          next.set(data, at);
          this.bytes = next;
          this.lastModified = Date.now();
          return data.length;
        },
        truncate: (size) => {
          this.bytes = this.bytes.slice(0, size);
        },
        flush: () => undefined,
        close: () => {
          this.#locked = false;
        },
      };
    });
  }

  #lock(): void {
    if (this.#locked) {
      throw new DOMException('another open Access Handle', 'NoModificationAllowedError');
    }
    this.#locked = true;
  }

  getFile(): Promise<OpfsFileSnapshot> {
    // The copy keeps the snapshot's content in step with its `size` and `lastModified`, whatever
    // is written to the file afterwards.
    const bytes = this.bytes.slice();
    return Promise.resolve({
      size: bytes.length,
      lastModified: this.lastModified,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    });
  }

  createWritable(): Promise<OpfsWritable> {
    // Starts empty rather than from the file's bytes, so closing without a write leaves an empty
    // file.
    let swap = new Uint8Array();
    let cursor = 0;
    let open = true;
    const ensureOpen = (): void => {
      if (!open) throw new DOMException('The stream is closed', 'InvalidStateError');
    };
    return Promise.resolve({
      write: async (data) => {
        await Promise.resolve();
        // Checked after the await, so a write still waiting when `abort` runs rejects instead of
        // reaching the buffer.
        ensureOpen();
        const next = new Uint8Array(Math.max(swap.length, cursor + data.length));
        next.set(swap);
        next.set(data, cursor);
        swap = next;
        cursor += data.length;
      },
      close: async () => {
        await Promise.resolve();
        ensureOpen();
        open = false;
        this.bytes = swap;
        this.lastModified = Date.now();
      },
      abort: () => {
        // There is no open check here, so aborting after `close` resolves and leaves the stored
        // content in place.
        open = false;
        return Promise.resolve();
      },
    });
  }
}

class FakeFolder implements FakeOpfsRoot {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeFile | FakeFolder>();

  constructor(readonly name: string) {}

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    // Rejects rather than throws, as the browser's handles do.
    return Promise.resolve().then(() =>
      this.#entry(name, 'directory', options?.create, () => new FakeFolder(name)),
    );
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    return Promise.resolve().then(() =>
      this.#entry(name, 'file', options?.create, () => new FakeFile(name)),
    );
  }

  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const entry = this.entries.get(name);
    if (entry === undefined) return Promise.reject(notFound(name));
    if (entry.kind === 'directory' && entry.entries.size > 0 && options?.recursive !== true) {
      return Promise.reject(new DOMException('Folder not empty', 'InvalidModificationError'));
    }
    this.entries.delete(name);
    return Promise.resolve();
  }

  async *values(): AsyncIterable<OpfsFolderHandle | OpfsFileHandle> {
    // Walks a copy of the list, so a caller can remove entries during the loop without disturbing
    // it.
    for (const entry of [...this.entries.values()]) yield await Promise.resolve(entry);
  }

  #entry<K extends 'file' | 'directory'>(
    name: string,
    kind: K,
    create: boolean | undefined,
    make: () => Extract<FakeFile | FakeFolder, { kind: K }>,
  ): Extract<FakeFile | FakeFolder, { kind: K }> {
    const entry = this.entries.get(name);
    if (entry === undefined) {
      // `create` matters only for a missing name: an existing entry of the right kind comes back
      // with its content, and one of the other kind is refused even with `create` set.
      if (create !== true) throw notFound(name);
      const made = make();
      this.entries.set(name, made);
      return made;
    }
    if (entry.kind !== kind)
      throw new DOMException(`${name} is not a ${kind}`, 'TypeMismatchError');
    return entry as Extract<FakeFile | FakeFolder, { kind: K }>;
  }
}

function notFound(name: string): DOMException {
  return new DOMException(`${name} not found`, 'NotFoundError');
}

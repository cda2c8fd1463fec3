import type {
  OpfsFileHandle,
  OpfsFileSnapshot,
  OpfsFolderHandle,
  OpfsWritable,
} from '@/core/storage/files/opfs-file-store';

/**
 * An in-memory stand-in for the Origin Private File System handles, for running the OPFS store
 * in Node. It keeps the behaviours the store relies on: DOMException names for missing entries
 * and kind mismatches, and writables that change nothing until `close` (`abort` drops them).
 */
export function createFakeOpfsRoot(): OpfsFolderHandle {
  return new FakeFolder('');
}

class FakeFile implements OpfsFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array();
  lastModified = Date.now();

  constructor(readonly name: string) {}

  getFile(): Promise<OpfsFileSnapshot> {
    const bytes = this.bytes.slice();
    return Promise.resolve({
      size: bytes.length,
      lastModified: this.lastModified,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    });
  }

  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable> {
    let swap = options?.keepExistingData === true ? this.bytes.slice() : new Uint8Array();
    let cursor = 0;
    let open = true;
    const ensureOpen = (): void => {
      if (!open) throw new DOMException('The stream is closed', 'InvalidStateError');
    };
    return Promise.resolve({
      seek: async (position) => {
        await Promise.resolve();
        ensureOpen();
        cursor = position;
      },
      write: async (data) => {
        await Promise.resolve();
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
        open = false;
        return Promise.resolve();
      },
    });
  }
}

class FakeFolder implements OpfsFolderHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeFile | FakeFolder>();

  constructor(readonly name: string) {}

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsFolderHandle> {
    // Rejects rather than throws, as the browser's handles do.
    return Promise.resolve().then(() =>
      this.#entry(name, 'directory', options?.create, () => new FakeFolder(name)),
    );
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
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

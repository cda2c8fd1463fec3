import type { DirectoryEntry } from '@/core/storage/files/directory';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import type { FileStat, FileStore, WriteMode } from '@/core/storage/files/file-store';
import type { FileAppend } from '@/core/storage/files/sync-access-append';

// The part of the Origin Private File System this store uses; the browser's handles fit it.
export interface OpfsFolderHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsFolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFolderHandle | OpfsFileHandle>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<OpfsFileSnapshot>;
  createWritable(): Promise<OpfsWritable>;
}

export interface OpfsFileSnapshot {
  readonly size: number;
  readonly lastModified: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface OpfsWritable {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * A file store over the Origin Private File System, one folder handle per path segment.
 * Appends go to `append`, which writes only the new bytes (a writable stream would copy the
 * whole file first).
 */
export class OpfsFileStore implements FileStore {
  constructor(
    private readonly root: OpfsFolderHandle,
    private readonly append: FileAppend,
  ) {}

  async list(folder: readonly string[]): Promise<DirectoryEntry[]> {
    const handle = await this.#folder(folder, false);
    if (handle === null) return [];
    const entries: DirectoryEntry[] = [];
    for await (const entry of handle.values()) entries.push({ name: entry.name, kind: entry.kind });
    return entries;
  }

  async stat(folder: readonly string[], name: string): Promise<FileStat | null> {
    const parent = await this.#folder(folder, false);
    if (parent === null) return null;
    const file = await orNull(
      parent.getFileHandle(name),
      pathOf(folder, name),
      'TypeMismatchError',
    );
    if (file !== null) {
      const snapshot = await file.getFile();
      return { kind: 'file', size: snapshot.size, modifiedAt: new Date(snapshot.lastModified) };
    }
    const child = await orNull(parent.getDirectoryHandle(name), pathOf(folder, name));
    return child === null ? null : { kind: 'directory', size: 0, modifiedAt: new Date(0) };
  }

  async read(folder: readonly string[], name: string): Promise<Uint8Array | null> {
    const file = await this.#file(folder, name, false);
    return file === null ? null : new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async write(
    folder: readonly string[],
    name: string,
    bytes: Uint8Array,
    mode: WriteMode,
  ): Promise<void> {
    if (mode === 'append') {
      await this.append(folder, name, bytes).catch((error: unknown) => {
        throw asMismatch(error, pathOf(folder, name));
      });
      return;
    }
    const file = await this.#file(folder, name, true);
    if (file === null)
      throw new FileSystemException('failed', 'Could not create', pathOf(folder, name));
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      // Nothing is committed before close; aborting drops the half-written copy.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async remove(folder: readonly string[], name: string): Promise<boolean> {
    const parent = await this.#folder(folder, false);
    if (
      parent === null ||
      (await orNull(parent.getFileHandle(name), pathOf(folder, name))) === null
    )
      return false;
    await parent.removeEntry(name);
    return true;
  }

  async removeFolder(folder: readonly string[]): Promise<void> {
    const name = folder.at(-1);
    const parent = await this.#folder(folder.slice(0, -1), false);
    if (name === undefined || parent === null) return;
    if (
      (await orNull(parent.getDirectoryHandle(name), pathOf(folder), 'TypeMismatchError')) === null
    )
      return;
    await parent.removeEntry(name, { recursive: true });
  }

  async totalSize(folder: readonly string[]): Promise<number> {
    const handle = await this.#folder(folder, false);
    return handle === null ? 0 : bytesUnder(handle);
  }

  async #folder(segments: readonly string[], create: boolean): Promise<OpfsFolderHandle | null> {
    let current: OpfsFolderHandle | null = this.root;
    for (const [index, segment] of segments.entries()) {
      const path = pathOf(segments.slice(0, index + 1));
      current = await orNull(current.getDirectoryHandle(segment, { create }), path);
      if (current === null) return null;
    }
    return current;
  }

  async #file(
    folder: readonly string[],
    name: string,
    create: boolean,
  ): Promise<OpfsFileHandle | null> {
    const parent = await this.#folder(folder, create);
    return parent === null
      ? null
      : orNull(parent.getFileHandle(name, { create }), pathOf(folder, name));
  }
}

/**
 * Bytes of every file under the folder. The entries of one folder are asked for together: each
 * call is a round trip to the browser's file process, and a cache folder holds many small files.
 */
async function bytesUnder(folder: OpfsFolderHandle): Promise<number> {
  const sizes: Promise<number>[] = [];
  for await (const entry of folder.values()) {
    sizes.push(
      entry.kind === 'file' ? entry.getFile().then((file) => file.size) : bytesUnder(entry),
    );
  }
  let total = 0;
  for (const size of await Promise.all(sizes)) total += size;
  return total;
}

/**
 * Null when the entry is not there (or the error is one of `absentNames`); a file where a folder
 * was expected, or back, becomes our "typeMismatch" failure naming `path`.
 */
async function orNull<T>(
  pending: Promise<T>,
  path: string,
  ...absentNames: string[]
): Promise<T | null> {
  try {
    return await pending;
  } catch (error) {
    if (!(error instanceof DOMException)) throw error;
    if (error.name === 'NotFoundError' || absentNames.includes(error.name)) return null;
    throw asMismatch(error, path);
  }
}

/** A file where a folder was expected, or back, becomes our "typeMismatch" failure. */
function asMismatch(error: unknown, path: string): unknown {
  if (!(error instanceof DOMException) || error.name !== 'TypeMismatchError') return error;
  return new FileSystemException('typeMismatch', 'A file and a folder share the name', path, {
    cause: error,
  });
}

function pathOf(folder: readonly string[], name?: string): string {
  return `/${(name === undefined ? folder : [...folder, name]).join('/')}`;
}

import type { DirectoryEntry } from '@/core/storage/files/directory';

export interface FileStat {
  readonly kind: DirectoryEntry['kind'];
  /** Bytes of a file; 0 for a folder. */
  readonly size: number;
  readonly modifiedAt: Date;
}

export type WriteMode = 'replace' | 'append';

/**
 * The few primitives a backing store offers (OPFS, memory). Folders are given as segment lists
 * from the store's root, already validated. `Directory` adds names, text and write ordering.
 */
export interface FileStore {
  list(folder: readonly string[]): Promise<DirectoryEntry[]>;
  /** Null when nothing of that name is there (or the folder is missing). */
  stat(folder: readonly string[], name: string): Promise<FileStat | null>;
  /** Null when the file is missing. */
  read(folder: readonly string[], name: string): Promise<Uint8Array | null>;
  /** Creates the folders on the way and the file when missing. */
  write(folder: readonly string[], name: string, bytes: Uint8Array, mode: WriteMode): Promise<void>;
  /** Removes a file; false when there was none. */
  remove(folder: readonly string[], name: string): Promise<boolean>;
  removeFolder(folder: readonly string[]): Promise<void>;
  /** Bytes of every file under the folder, its sub-folders' included; 0 when it is missing. */
  totalSize(folder: readonly string[]): Promise<number>;
}

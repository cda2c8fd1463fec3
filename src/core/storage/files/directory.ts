export interface DirectoryEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

/**
 * One folder of the app's files. Names are single path segments (see `assertValidFileName`).
 * Folders come into being with their first write; a folder that does not exist lists as empty.
 * Writes to one file run one after another, so appends never interleave or get lost.
 */
export interface Directory {
  /** The folder's path from the root of the app's files, as "/documents/logs". */
  readonly path: string;
  child(name: string): Directory;
  /** The entries directly in the folder, sorted by name. */
  list(): Promise<DirectoryEntry[]>;
  /** Whether a file or folder of that name is directly in the folder. */
  exists(name: string): Promise<boolean>;
  /** UTF-8 text of the file; rejects with `FileSystemException` "notFound" when it is missing. */
  readText(name: string): Promise<string>;
  readBytes(name: string): Promise<Uint8Array>;
  writeText(name: string, text: string): Promise<void>;
  /** Adds UTF-8 text at the end of the file, creating it when missing. */
  appendText(name: string, text: string): Promise<void>;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; answers false when there was none. */
  delete(name: string): Promise<boolean>;
  /** Size of a file in bytes. */
  size(name: string): Promise<number>;
  modifiedAt(name: string): Promise<Date>;
  /** Deletes the folder with everything in it; nothing happens when it does not exist. */
  deleteDirectory(): Promise<void>;
  /** Bytes of every file under the folder, recursively; 0 when it does not exist. */
  totalSize(): Promise<number>;
}

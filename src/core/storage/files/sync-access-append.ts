// The part of the Origin Private File System that appending through a sync access handle uses;
// a worker's handles fit it (the page's own type library leaves `createSyncAccessHandle` out).

export interface SyncAccessHandle {
  getSize(): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface SyncAccessFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

export interface SyncAccessFolderHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<SyncAccessFolderHandle>;
  getFileHandle(name: string, options: { create: boolean }): Promise<SyncAccessFileHandle>;
}

/** Appends bytes to a file of the store: the page hands them to whoever owns the handles. */
export type FileAppend = (
  folder: readonly string[],
  name: string,
  bytes: Uint8Array,
) => Promise<void>;

/**
 * Writes the bytes at the end of the file (creating folders and file when missing) and flushes
 * them, touching nothing already in the file: the cost does not grow with the file's size.
 * A write that fails part-way is cut back off, so no half batch stays at the end.
 */
export async function appendThroughSyncAccessHandle(
  root: SyncAccessFolderHandle,
  folder: readonly string[],
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  let parent = root;
  for (const segment of folder) parent = await parent.getDirectoryHandle(segment, { create: true });
  const file = await parent.getFileHandle(name, { create: true });
  const handle = await file.createSyncAccessHandle();
  try {
    const end = handle.getSize();
    try {
      const written = handle.write(bytes, { at: end });
      if (written !== bytes.length) {
        throw new Error(`wrote ${written} of ${bytes.length} bytes`);
      }
      handle.flush();
    } catch (error) {
      handle.truncate(end);
      throw error;
    }
  } finally {
    handle.close();
  }
}

import type { AppDirectories } from '@/core/storage/files/app-directories';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';

/** The bytes of a local picture by its path, or null when there is no such file to show. */
export type LocalPictureReader = (path: string) => Promise<Uint8Array | null>;

/**
 * Reads pictures from the app's file store: a path names a file in the app's directories
 * ("/temporary/picked/photo.jpg"); any other path, and a file that is missing, gives null.
 * The directories are asked for only when a picture is first read.
 */
export function appFilesPictureReader(
  directories: () => Promise<AppDirectories>,
): LocalPictureReader {
  return async (path) => {
    const file = resolveAppFile(await directories(), path);
    if (file === null) return null;
    try {
      return await file.directory.readBytes(file.name);
    } catch (error) {
      if (error instanceof FileSystemException) return null;
      throw error;
    }
  };
}

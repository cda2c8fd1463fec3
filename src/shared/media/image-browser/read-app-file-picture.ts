import type { AppDirectories } from '@/core/storage/files/app-directories';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';

/**
 * The bytes of the picture a path of the app's file store names ("/temporary/picked/photo.jpg"),
 * or null for any other path and for a file that is missing.
 */
export async function readAppFilePicture(
  directories: AppDirectories,
  path: string,
): Promise<Uint8Array | null> {
  const file = resolveAppFile(directories, path);
  if (file === null) return null;
  try {
    return await file.directory.readBytes(file.name);
  } catch (error) {
    if (error instanceof FileSystemException) return null;
    throw error;
  }
}

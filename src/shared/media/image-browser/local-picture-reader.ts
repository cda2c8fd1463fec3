import { loadOnce } from '@/core/async/load-once';
import type { AppDirectories } from '@/core/storage/files/app-directories';

/** The bytes of a local picture by its path, or null when there is no such file to show. */
export type LocalPictureReader = (path: string) => Promise<Uint8Array | null>;

/** The reading of the file store's paths, which only a shown local picture needs. */
const loadPictureReading = loadOnce(
  () => import('@/shared/media/image-browser/read-app-file-picture'),
);

/**
 * Reads pictures from the app's file store: a path names a file in the app's directories
 * ("/temporary/picked/photo.jpg"); any other path, and a file that is missing, gives null.
 * The directories, and the code that reads their paths, are asked for only when a picture is
 * first read.
 */
export function appFilesPictureReader(
  directories: () => Promise<AppDirectories>,
): LocalPictureReader {
  return async (path) => {
    const found = await directories();
    const { readAppFilePicture } = await loadPictureReading();
    return readAppFilePicture(found, path);
  };
}

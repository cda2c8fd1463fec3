import type { AppDirectories } from '@/core/storage/files/app-directories';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';
import type { AppFileReader } from '@/platform/host/app-file-reader';

/** Reads files of the app's directories by their absolute paths, for the platform hosts. */
export function appFileReaderOf(directories: AppDirectories): AppFileReader {
  return async (path) => {
    const file = resolveAppFile(directories, path);
    if (file === null || !(await file.directory.exists(file.name))) return null;
    return { name: file.name, bytes: await file.directory.readBytes(file.name) };
  };
}

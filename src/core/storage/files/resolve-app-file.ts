import { APP_DIRECTORY_FOLDERS, type AppDirectories } from '@/core/storage/files/app-directories';
import type { Directory } from '@/core/storage/files/directory';
import { assertValidFileName } from '@/core/storage/files/file-name';
import { FileSystemException } from '@/core/storage/files/file-system-exception';

/** A file of the app's file store, named by its folder and its name in it. */
export interface AppFile {
  readonly directory: Directory;
  readonly name: string;
  /** The absolute path, as "/temporary/picked/photo.jpg". */
  readonly path: string;
}

type TopFolder = keyof AppDirectories;

const TOP_FOLDERS = new Map<string, TopFolder>(
  Object.entries(APP_DIRECTORY_FOLDERS).map(([key, folder]) => [folder, key as TopFolder]),
);

/**
 * The file an absolute path of the app's file store names ("/documents/logs/log_1.txt"), or null
 * when the path lies outside the app's directories or has a segment no folder may have. Paths
 * come from other layers and from the native side, so nothing is cleaned up, only refused.
 */
export function resolveAppFile(directories: AppDirectories, path: string): AppFile | null {
  if (!path.startsWith('/')) return null;
  const segments = path.slice(1).split('/');
  const top = TOP_FOLDERS.get(segments[0] ?? '');
  const name = segments.at(-1) ?? '';
  if (top === undefined || segments.length < 2) return null;
  try {
    let directory = directories[top]();
    for (const segment of segments.slice(1, -1)) directory = directory.child(segment);
    assertValidFileName(name, directory.path);
    return { directory, name, path: `${directory.path}/${name}` };
  } catch (error) {
    if (error instanceof FileSystemException) return null;
    throw error;
  }
}

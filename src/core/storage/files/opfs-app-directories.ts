import type { AppDirectories } from '@/core/storage/files/app-directories';
import { OpfsFileStore, type OpfsFolderHandle } from '@/core/storage/files/opfs-file-store';
import { appDirectoriesOver } from '@/core/storage/files/app-directories-over';
import type { FileAppend } from '@/core/storage/files/sync-access-append';
import { appendInFileWorker } from '@/core/storage/files/worker-file-append';

/**
 * The app's directories in the browser: top-level folders of the Origin Private File System,
 * appended to from the file worker. Tests give their own root and append.
 */
export async function openOpfsAppDirectories(
  root?: OpfsFolderHandle,
  append: FileAppend = appendInFileWorker,
): Promise<AppDirectories> {
  return appDirectoriesOver(
    new OpfsFileStore(root ?? (await navigator.storage.getDirectory()), append),
  );
}

import type { AppDirectories } from '@/core/storage/files/app-directories';
import { OpfsFileStore, type OpfsFolderHandle } from '@/core/storage/files/opfs-file-store';
import { appDirectoriesOver } from '@/core/storage/files/app-directories-over';

/** The app's directories in the browser: top-level folders of the Origin Private File System. */
export async function openOpfsAppDirectories(root?: OpfsFolderHandle): Promise<AppDirectories> {
  return appDirectoriesOver(new OpfsFileStore(root ?? (await navigator.storage.getDirectory())));
}

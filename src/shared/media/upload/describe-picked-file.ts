import type { AppDirectories } from '@/core/storage/files/app-directories';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';

/** A picked gallery file: its path in the app's files and its name. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
}

export type PickedFileFacts = Readonly<{
  fileName: string | null;
  mimeType: null;
  fileExtension: string | null;
  fileSizeBytes: number | null;
  isContentUri: boolean;
  fileExists: boolean | null;
}>;

const CONTENT_URI_PREFIX = 'content://';

/**
 * What the uploaders log about a picked file, keys in this order. Never fails: a file-system
 * failure only leaves existence and size null.
 */
export async function describePickedFile(
  file: PickedFile,
  directories: AppDirectories,
): Promise<PickedFileFacts> {
  const { path } = file;
  const isContentUri = path.startsWith(CONTENT_URI_PREFIX);
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  let fileExists: boolean | null = null;
  let fileSizeBytes: number | null = null;
  if (path !== '' && !isContentUri) {
    try {
      const appFile = resolveAppFile(directories, path);
      fileExists = appFile !== null && (await appFile.directory.exists(appFile.name));
      if (appFile !== null && fileExists) {
        fileSizeBytes = await appFile.directory.size(appFile.name);
      }
    } catch {
      fileExists = null;
      fileSizeBytes = null;
    }
  }
  return {
    fileName: fileName === '' ? null : fileName,
    mimeType: null,
    fileExtension: extensionOf(fileName === '' ? path : fileName),
    fileSizeBytes,
    isContentUri,
    fileExists,
  };
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

import { AppException } from '@/models/app-exception';

/** Why a file operation failed: a bad name, nothing there, a file where a folder is (or back), or the store itself. */
export type FileSystemFailure = 'invalidName' | 'notFound' | 'typeMismatch' | 'failed';

export class FileSystemException extends AppException {
  override readonly name: string = 'FileSystemException';

  constructor(
    readonly reason: FileSystemFailure,
    message: string,
    readonly path: string,
    options?: { readonly cause?: unknown },
  ) {
    super(`${message}: ${path}`, options);
  }
}

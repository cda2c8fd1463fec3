import { appendThroughSyncAccessHandle } from '@/core/storage/files/sync-access-append';
import type { SyncAccessFolderHandle } from '@/core/storage/files/sync-access-append';
import type { FileAppendFailure, FileAppendRequest } from '@/core/storage/files/worker-file-append';
import { serveWorkerRequests } from '@/core/storage/worker-requests';

// Appends to the app's files through sync access handles, which only a worker may open: an
// append writes only its own bytes, where a writable stream from the page copies the whole file.

// In a worker the root's file handles also offer `createSyncAccessHandle`.
const root = navigator.storage.getDirectory() as unknown as Promise<SyncAccessFolderHandle>;

serveWorkerRequests<FileAppendRequest>(
  self,
  async (request) => {
    await appendThroughSyncAccessHandle(await root, request.folder, request.name, request.bytes);
    return null;
  },
  (error): FileAppendFailure =>
    error instanceof Error
      ? { name: error.name, message: error.message }
      : { name: 'Error', message: String(error) },
);

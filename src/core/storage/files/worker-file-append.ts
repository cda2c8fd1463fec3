import type { FileAppend } from '@/core/storage/files/sync-access-append';
import { WorkerRequests } from '@/core/storage/worker-requests';

export interface FileAppendRequest {
  readonly id: number;
  readonly folder: readonly string[];
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A failure as it crosses back: the browser's error name ("TypeMismatchError") and message. */
export interface FileAppendFailure {
  readonly name: string;
  readonly message: string;
}

let requests: WorkerRequests<FileAppendFailure> | null = null;

/** Appends in the page's file worker, started with the first append. */
export const appendInFileWorker: FileAppend = async (folder, name, bytes) => {
  requests ??= new WorkerRequests<FileAppendFailure>(
    new Worker(new URL('./file-append-worker.ts', import.meta.url), { type: 'module' }),
    (failure) => new DOMException(failure.message, failure.name),
    (reason) => new Error(reason),
  );
  await requests.send({ folder, name, bytes });
};

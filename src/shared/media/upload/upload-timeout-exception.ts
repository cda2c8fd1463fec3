import { AppException } from '@/models/app-exception';

/** The native upload did not answer within the caller's bound. */
export class UploadTimeoutException extends AppException {
  override readonly name: string = 'UploadTimeoutException';
}

/**
 * The operation's result, or `UploadTimeoutException` once `timeoutMs` passed first. A late
 * answer is ignored; the operation itself is not cancelled.
 */
export async function withUploadTimeout<T>(operation: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new UploadTimeoutException(`No upload reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([operation, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

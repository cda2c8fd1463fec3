/** Why a download failed, as a download client tells it. */
export type DownloadFailureKind =
  'connectionError' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
    /** The HTTP status of a bad response. */
    readonly statusCode: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'DownloadFailure';
  }
}

export interface DownloadOptions {
  /** Aborting it cancels the download. */
  readonly signal: AbortSignal;
  /** Each chunk received: bytes so far and the total (0 when the server did not say). */
  readonly onProgress: (received: number, total: number) => void;
  /** The longest wait for the next bytes before the download counts as timed out. */
  readonly stallTimeoutMs: number;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';
}

/**
 * A plain GET of a file, read chunk by chunk with its progress: none of the API client's headers,
 * no credentials, no referrer. Fails with a `DownloadFailure`; a stall longer than the deadline
 * counts as a receive time-out.
 */
export async function downloadWithProgress(
  url: string,
  options: DownloadOptions,
): Promise<Uint8Array> {
  const stall = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      stall.abort();
    }, options.stallTimeoutMs);
  };
  const signal = AbortSignal.any([options.signal, stall.signal]);
  const failureOf = (error: unknown): DownloadFailure => {
    if (error instanceof DownloadFailure) return error;
    if (stalled)
      return new DownloadFailure('receiveTimeout', 'Download stalled', null, { cause: error });
    if (options.signal.aborted || isAbort(error)) {
      return new DownloadFailure('cancelled', 'Download cancelled', null, { cause: error });
    }
    if (error instanceof TypeError) {
      return new DownloadFailure('connectionError', error.message, null, { cause: error });
    }
    return new DownloadFailure('other', error instanceof Error ? error.message : String(error));
  };
  try {
    arm();
    const response = await fetch(url, {
      signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    if (!response.ok) {
      throw new DownloadFailure('badResponse', `HTTP ${String(response.status)}`, response.status);
    }
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const reader = response.body?.getReader();
    if (reader === undefined) throw new DownloadFailure('other', 'No response body');
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      options.onProgress(received, total);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  } catch (error) {
    throw failureOf(error);
  } finally {
    clearTimeout(timer);
  }
}

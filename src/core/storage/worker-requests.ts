/** What a storage worker answers to the request of the same id. */
export type WorkerResponse<Failure> =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: Failure };

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Posts requests to a worker and pairs each response with its request by id. A worker that
 * dies fails what waits and everything sent after.
 */
export class WorkerRequests<Failure> {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;

  constructor(
    private readonly worker: Worker,
    private readonly toError: (failure: Failure) => Error,
    workerFailed: (reason: string) => Error,
  ) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse<Failure>>) => {
      this.settle(event.data);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(workerFailed(`the storage worker failed: ${event.message}`));
    });
    worker.addEventListener('messageerror', () => {
      this.fail(workerFailed('the storage worker sent an unreadable message'));
    });
  }

  /** Sends `request` with an id added; answers the worker's result. */
  send(request: object): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private settle(response: WorkerResponse<Failure>): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(this.toError(response.error));
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/** The worker's own global scope, as far as serving requests needs it. */
export interface WorkerScope<Request> {
  addEventListener(type: 'message', listener: (event: MessageEvent<Request>) => void): void;
  postMessage(message: unknown): void;
}

/**
 * Serves a worker's requests strictly one after another, in the order they arrive, and posts
 * each answer (or what `describe` makes of the failure) back under the request's id.
 */
export function serveWorkerRequests<Request extends { readonly id: number }>(
  scope: WorkerScope<Request>,
  handle: (request: Request) => Promise<unknown>,
  describe: (error: unknown) => unknown,
): void {
  let served: Promise<void> = Promise.resolve();
  scope.addEventListener('message', (event) => {
    const request = event.data;
    served = served.then(async () => {
      let response: WorkerResponse<unknown>;
      try {
        response = { id: request.id, ok: true, result: await handle(request) };
      } catch (error) {
        response = { id: request.id, ok: false, error: describe(error) };
      }
      scope.postMessage(response);
    });
  });
}

import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider, type Ref } from '@/core/providers';
import type * as ImRuntimeModule from '@/im/im-runtime';

/** The IM core's providers, as its on-demand module exports them. */
export type ImRuntime = typeof ImRuntimeModule;

/** Fetches the IM core's module. */
export type ImRuntimeImport = () => Promise<ImRuntime>;

const importImRuntime: ImRuntimeImport = () => import('@/im/im-runtime');

/**
 * The IM core once loaded, null before. It loads on the first `load()`, which callers make once
 * a session exists; concurrent first uses share one load, and a failed load is reported and
 * tried again by the next use.
 */
export class ImRuntimeNotifier extends Notifier<ImRuntime | null> {
  #loading: Promise<ImRuntime> | null = null;

  constructor(private readonly importRuntime: ImRuntimeImport = importImRuntime) {
    super();
  }

  build(): ImRuntime | null {
    return null;
  }

  load(): Promise<ImRuntime> {
    this.#loading ??= this.importRuntime().then(
      (runtime) => {
        this.state = runtime;
        return runtime;
      },
      (error: unknown) => {
        this.#loading = null;
        appLogger.error('im_session', 'IM core failed to load', { error });
        throw error;
      },
    );
    return this.#loading;
  }

  /** The IM core when it is loaded or loading; null when nothing asked for it, or it failed. */
  async loadedOrLoading(): Promise<ImRuntime | null> {
    if (this.#loading === null) return null;
    return this.#loading.catch(() => null);
  }
}

export const imRuntimeProvider = notifierProvider(() => new ImRuntimeNotifier(), {
  name: 'imRuntimeProvider',
});

/**
 * Runs `start` with the IM core once it is loaded (at once when it already is); the returned
 * close stops listening and ends what `start` began.
 */
export function onImRuntimeLoaded(
  host: Pick<Ref, 'listen'>,
  start: (runtime: ImRuntime) => () => void,
): () => void {
  let stop: (() => void) | null = null;
  const subscription = host.listen(
    imRuntimeProvider,
    (_previous, runtime) => {
      if (runtime === null || stop !== null) return;
      stop = start(runtime);
    },
    { fireImmediately: true },
  );
  return () => {
    subscription.close();
    stop?.();
  };
}

import type { Provider, ProviderFamily } from '@/core/providers/provider';

/** Called with the previous and the new state, in that order. */
export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with `(undefined, current)`. */
  readonly fireImmediately?: boolean;
  /** Called instead of the listener when the provider's build throws. */
  readonly onError?: (error: unknown) => void;
}

export interface ProviderSubscription<T> {
  /** The current state (rebuilding first if needed). */
  read(): T;
  close(): void;
}

/** Keeps an auto-dispose provider alive until closed (or until the build that made it ends). */
export interface KeepAliveLink {
  close(): void;
}

/** What a provider's build sees of the container; one per build, unmounted when it ends. */
export interface Ref {
  /** Reads `provider` and rebuilds this provider when it changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads `provider` once, without depending on it. */
  read<T>(provider: Provider<T>): T;
  /** Listens to `provider` until this build ends. */
  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Runs when this build ends (rebuild or disposal), in registration order, once. */
  onDispose(callback: () => void): void;
  keepAlive(): KeepAliveLink;
  /** Makes the next reader build it afresh; a family invalidates all its members. */
  invalidate(target: Provider<unknown> | ProviderFamily): void;
  invalidateSelf(): void;
  /** False once this build has ended; late work checks it before writing. */
  readonly mounted: boolean;
}

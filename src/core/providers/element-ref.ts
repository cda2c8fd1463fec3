import type {
  Provider,
  ProviderFamily,
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
  Ref,
} from '@/core/providers/provider';
import { ProviderUsageError } from '@/core/providers/provider-errors';

/** What a ref asks of the element whose build it belongs to. */
export interface RefOwner {
  readonly displayName: string;
  watch<T>(provider: Provider<T>): T;
  read<T>(provider: Provider<T>): T;
  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  invalidate(target: Provider<unknown> | ProviderFamily): void;
  invalidateSelf(ref: ElementRef): void;
  /** Holds the element alive; the returned function lets go (once). */
  retain(): () => void;
  reportError(error: unknown): void;
}

/**
 * The ref of one build. Everything it registers (dispose callbacks, listeners, keep-alive
 * links) ends with that build, so work that finishes later finds it unmounted.
 */
export class ElementRef implements Ref {
  #mounted = true;
  readonly #cleanups: Array<() => void> = [];

  constructor(private readonly owner: RefOwner) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  watch<T>(provider: Provider<T>): T {
    this.#assertMounted('watch');
    return this.owner.watch(provider);
  }

  read<T>(provider: Provider<T>): T {
    this.#assertMounted('read');
    return this.owner.read(provider);
  }

  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    this.#assertMounted('listen');
    const subscription = this.owner.listen(provider, listener, options);
    this.#cleanups.push(() => {
      subscription.close();
    });
    return subscription;
  }

  /** A callback registered after the build ended runs at once, so late resources are still freed. */
  onDispose(callback: () => void): void {
    if (this.#mounted) this.#cleanups.push(callback);
    else this.#run(callback);
  }

  keepAlive(): KeepAliveLink {
    this.#assertMounted('keepAlive');
    const release = this.owner.retain();
    this.#cleanups.push(release);
    return { close: release };
  }

  invalidate(target: Provider<unknown> | ProviderFamily): void {
    this.#assertMounted('invalidate');
    this.owner.invalidate(target);
  }

  invalidateSelf(): void {
    if (this.#mounted) this.owner.invalidateSelf(this);
  }

  /** Ends this build: unmounts, then runs its cleanups once, in registration order. */
  close(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    for (const cleanup of this.#cleanups.splice(0)) this.#run(cleanup);
  }

  #run(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.owner.reportError(error);
    }
  }

  #assertMounted(method: string): void {
    if (!this.#mounted) {
      throw new ProviderUsageError(
        `ref.${method}() was called for ${this.owner.displayName} after its build ended (rebuilt or disposed).`,
      );
    }
  }
}

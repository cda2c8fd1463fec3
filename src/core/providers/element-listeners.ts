import type { ListenOptions, ProviderListener } from '@/core/providers/provider';

/** The result of one build or write: a state, or the error the build threw. */
export type Outcome<S> =
  { readonly ok: true; readonly value: S } | { readonly ok: false; readonly error: unknown };

interface ListenerRecord<S> {
  changed(previous: S | undefined, next: S): void;
  failed(error: unknown): void;
}

interface Observer<S> {
  changed(next: S): void;
  disposed(): void;
}

/**
 * Who hears one element: listeners (they hold it alive and keep it fresh) and observers (they
 * only hear its new states, and its disposal).
 */
export class ElementListeners<S> {
  readonly #listeners = new Set<ListenerRecord<S>>();
  readonly #observers = new Set<Observer<S>>();

  get size(): number {
    return this.#listeners.size;
  }

  /** Adds a listener; the returned function removes it and answers whether it was still there. */
  add(listener: ProviderListener<S>, options: ListenOptions): () => boolean {
    const record: ListenerRecord<S> = {
      changed: listener,
      failed: (error) => options.onError?.(error),
    };
    this.#listeners.add(record);
    return () => this.#listeners.delete(record);
  }

  observe(onChange: (next: S) => void, onDisposed: () => void): () => void {
    const observer: Observer<S> = { changed: onChange, disposed: onDisposed };
    this.#observers.add(observer);
    return () => {
      this.#observers.delete(observer);
    };
  }

  /** The calls a committed change makes, for the flush to run once the graph is consistent. */
  deliveries(before: S | undefined, next: Outcome<S>): Array<() => void> {
    const calls: Array<() => void> = [];
    if (next.ok) {
      for (const observer of this.#observers) {
        calls.push(() => {
          if (this.#observers.has(observer)) observer.changed(next.value);
        });
      }
    }
    for (const record of this.#listeners) {
      calls.push(() => {
        if (!this.#listeners.has(record)) return;
        if (next.ok) record.changed(before, next.value);
        else record.failed(next.error);
      });
    }
    return calls;
  }

  /** The element is disposed: listeners go silently, observers are told. */
  dispose(): void {
    this.#listeners.clear();
    const observers = [...this.#observers];
    this.#observers.clear();
    for (const observer of observers) observer.disposed();
  }
}

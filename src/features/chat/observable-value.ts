/**
 * A value with change listeners, for the chat's controllers that live outside the provider
 * container (per chat page, per overlay); pages read them with `useSyncExternalStore`.
 */
export class ObservableValue<T> {
  #value: T;
  #listeners: readonly (() => void)[] = [];

  constructor(
    initial: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    this.#value = initial;
  }

  readonly get = (): T => this.#value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners = [...this.#listeners, listener];
    return () => {
      this.#listeners = this.#listeners.filter((item) => item !== listener);
    };
  };

  set(next: T): void {
    if (this.same(this.#value, next)) return;
    this.#value = next;
    for (const listener of this.#listeners) listener();
  }

  clearListeners(): void {
    this.#listeners = [];
  }
}

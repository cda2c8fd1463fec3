/**
 * Registrations keyed by channel name, newest first: the latest registration answers, and
 * removing it brings back the one before (a test fake over the browser host, for instance).
 */
export class NamedRegistrations<T> {
  readonly #stacks = new Map<string, T[]>();

  add(name: string, item: T): () => void {
    const stack = this.#stacks.get(name) ?? [];
    stack.push(item);
    this.#stacks.set(name, stack);
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      stack.splice(stack.lastIndexOf(item), 1);
      if (stack.length === 0) this.#stacks.delete(name);
    };
  }

  current(name: string): T | undefined {
    return this.#stacks.get(name)?.at(-1);
  }
}

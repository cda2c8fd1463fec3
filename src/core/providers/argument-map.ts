/*
 * Stores values under arguments that may be primitives or objects, routing each call by the
 * argument's kind. Negative zero has its own slot, other primitives go straight into a Map, and
 * the rest are grouped by hash and told apart with `sameArgument`. Lookup, write and removal must
 * route alike, or an entry stored by one would be missed by another.
 */
import { argumentKey, sameArgument } from '@/core/providers/value-equality';

interface Entry<V> {
  readonly argument: unknown;
  value: V;
}

/** A map keyed by family arguments, compared the way `sameArgument` does. */
export class ArgumentMap<V> {
  // A Map compares 0 and -0 alike; Object.is does not, so -0 gets a key of its own.
  readonly #primitives = new Map<unknown, V>();
  /**
   * Boxed so that a stored undefined still counts as an entry in `values()`.
   */
  #negativeZero: { value: V } | undefined;
  readonly #objects = new Map<number, Array<Entry<V>>>();

  get(argument: unknown): V | undefined {
    if (Object.is(argument, -0)) return this.#negativeZero?.value;
    const key = argumentKey(argument);
    if (key.primitive) return this.#primitives.get(argument);
    return this.#objects.get(key.hash)?.find((entry) => sameArgument(entry.argument, argument))
      ?.value;
  }

  set(argument: unknown, value: V): void {
    if (Object.is(argument, -0)) {
      this.#negativeZero = { value };
      return;
    }
    const key = argumentKey(argument);
    if (key.primitive) {
      this.#primitives.set(argument, value);
      return;
    }
    // Unequal arguments can share a hash, so a bucket holds several entries; an equal argument
    // overwrites the value and keeps the first argument object.
    const bucket = this.#objects.get(key.hash) ?? [];
    const entry = bucket.find((candidate) => sameArgument(candidate.argument, argument));
    if (entry) entry.value = value;
    else bucket.push({ argument, value });
    this.#objects.set(key.hash, bucket);
  }

  delete(argument: unknown): void {
    if (Object.is(argument, -0)) {
      this.#negativeZero = undefined;
      return;
    }
    const key = argumentKey(argument);
    if (key.primitive) {
      this.#primitives.delete(argument);
      return;
    }
    const bucket = this.#objects.get(key.hash);
    if (!bucket) return;
    const remaining = bucket.filter((entry) => !sameArgument(entry.argument, argument));
    if (remaining.length === 0) this.#objects.delete(key.hash);
    else this.#objects.set(key.hash, remaining);
  }

  values(): V[] {
    const objectValues = [...this.#objects.values()].flatMap((bucket) =>
      bucket.map((entry) => entry.value),
    );
    const negativeZero = this.#negativeZero ? [this.#negativeZero.value] : [];
    // Grouped by storage kind, so this is not overall insertion order.
    return [...this.#primitives.values(), ...negativeZero, ...objectValues];
  }
}

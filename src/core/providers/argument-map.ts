import { isValueRecord, sameArgument } from '@/core/providers/value-equality';

/** A map keyed by family arguments, compared the way `sameArgument` does. */
export class ArgumentMap<V> {
  readonly #plain = new Map<unknown, V>();
  readonly #records = new Map<number, Array<{ readonly key: unknown; value: V }>>();

  get(key: unknown): V | undefined {
    if (!isValueRecord(key)) return this.#plain.get(key);
    return this.#records.get(key.hashCode)?.find((entry) => sameArgument(entry.key, key))?.value;
  }

  set(key: unknown, value: V): void {
    if (!isValueRecord(key)) {
      this.#plain.set(key, value);
      return;
    }
    const bucket = this.#records.get(key.hashCode) ?? [];
    const entry = bucket.find((candidate) => sameArgument(candidate.key, key));
    if (entry) entry.value = value;
    else bucket.push({ key, value });
    this.#records.set(key.hashCode, bucket);
  }

  delete(key: unknown): void {
    if (!isValueRecord(key)) {
      this.#plain.delete(key);
      return;
    }
    const bucket = this.#records.get(key.hashCode);
    if (!bucket) return;
    const remaining = bucket.filter((entry) => !sameArgument(entry.key, key));
    if (remaining.length === 0) this.#records.delete(key.hashCode);
    else this.#records.set(key.hashCode, remaining);
  }

  values(): V[] {
    const recordValues = [...this.#records.values()].flatMap((bucket) =>
      bucket.map((entry) => entry.value),
    );
    return [...this.#plain.values(), ...recordValues];
  }
}

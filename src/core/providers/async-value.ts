import { ProviderUsageError } from '@/core/providers/provider-errors';
import { valueEquals } from '@/core/providers/value-equality';

type AsyncKind = 'loading' | 'data' | 'error';

export interface AsyncValueHandlers<T, R> {
  loading(): R;
  data(value: T): R;
  error(error: unknown): R;
}

/**
 * The state of an asynchronous provider: loading, data or error. A loading or error state may
 * still carry the last value, so a reload keeps the previous data visible.
 */
export class AsyncValue<T> {
  private constructor(
    readonly kind: AsyncKind,
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly error: unknown,
  ) {}

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, undefined);
  }

  /** Loading; with `previous`, its value (if any) stays visible. */
  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('loading', previous?.hasValue ?? false, previous?.value, undefined);
  }

  /** Failed; with `previous`, its value (if any) stays available. */
  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('error', previous?.hasValue ?? false, previous?.value, error);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get hasError(): boolean {
    return this.kind === 'error';
  }

  /** The value; throws the error when failed, and a usage error while loading with no value. */
  requireValue(): T {
    if (this.hasError) throw this.error;
    if (!this.hasValue)
      throw new ProviderUsageError('AsyncValue has no value yet (still loading).');
    return this.value as T;
  }

  /** Errors first, then any value (a reload shows the previous data), then loading. */
  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    if (this.hasError) return handlers.error(this.error);
    if (this.hasValue) return handlers.data(this.value as T);
    return handlers.loading();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AsyncValue &&
      other.kind === this.kind &&
      other.hasValue === this.hasValue &&
      valueEquals(this.value, other.value) &&
      Object.is(this.error, other.error)
    );
  }

  toString(): string {
    if (this.hasError) return `AsyncValue.error(${String(this.error)})`;
    if (this.isLoading) return 'AsyncValue.loading()';
    return `AsyncValue.data(${String(this.value)})`;
  }
}

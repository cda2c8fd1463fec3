import { AppException } from '@/models/app-exception';

export interface PlatformExceptionInit {
  readonly code: string;
  readonly message?: string | null;
  readonly details?: unknown;
  /** The other side's stack trace as text, when it sent one. */
  readonly stacktrace?: string | null;
  readonly cause?: unknown;
}

/**
 * A method call that reached the other side and failed there. The text form keeps the shape
 * "PlatformException(code, message, details, stacktrace)" because error-code extraction reads
 * the code out of it.
 */
export class PlatformException extends AppException {
  override readonly name: string = 'PlatformException';
  readonly code: string;
  readonly details: unknown;
  readonly stacktrace: string | null;

  constructor(init: PlatformExceptionInit) {
    super(init.message ?? '', init.cause === undefined ? undefined : { cause: init.cause });
    this.code = init.code;
    this.details = init.details ?? null;
    this.stacktrace = init.stacktrace ?? null;
  }

  override toString(): string {
    const message = this.message === '' ? 'null' : this.message;
    return `PlatformException(${this.code}, ${message}, ${describeDetails(this.details)}, ${this.stacktrace ?? 'null'})`;
  }
}

function describeDetails(details: unknown): string {
  if (details === null || details === undefined) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details, (_key, value: unknown) =>
      typeof value === 'bigint' ? value.toString() : value,
    );
  } catch {
    return Object.prototype.toString.call(details);
  }
}

import { AppException } from '@/models/app-exception';

/** A server answer of a shape the reader does not accept. */
export class FormatException extends AppException {
  override readonly name: string = 'FormatException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

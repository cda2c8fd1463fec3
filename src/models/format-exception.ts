import { AppException } from '@/models/app-exception';

/** Input of a shape its reader does not accept: a server answer, or an argument left empty. */
export class FormatException extends AppException {
  override readonly name: string = 'FormatException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

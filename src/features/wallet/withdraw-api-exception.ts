import { exceptionClass, f } from '@/models/value';

/** An unsuccessful answer of a withdrawal call; code is the envelope code. */
export class WithdrawApiException extends exceptionClass('WithdrawApiException', {
  message: f.text(),
  code: f.int(),
}) {
  override toString(): string {
    return `WithdrawApiException(${this.code}): ${this.message}`;
  }
}

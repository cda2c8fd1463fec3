import { exceptionClass, f } from '@/models/value';

/** The withdrawal SMS code could not be sent or was refused. */
export class WithdrawSmsCodeException extends exceptionClass('WithdrawSmsCodeException', {
  message: f.text(),
  code: f.int(),
}) {
  override toString(): string {
    return `WithdrawSmsCodeException(${this.code}): ${this.message}`;
  }
}

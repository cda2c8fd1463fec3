import { exceptionClass, f } from '@/models/value';

/** The login answer for an account in its deletion freeze (envelope code 50016). */
export class AccountDestroyFreezeException extends exceptionClass('AccountDestroyFreezeException', {
  message: f.text('你的账号正在注销冻结期内'),
}) {
  override toString(): string {
    return `AccountDestroyFreezeException: ${this.message}`;
  }
}

import { exceptionClass, f } from '@/models/value';

/** A login or session step that failed with a message for the user. */
export class AuthException extends exceptionClass('AuthException', { message: f.text() }) {
  override toString(): string {
    return `AuthException: ${this.message}`;
  }
}

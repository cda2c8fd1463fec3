/*
 * Defines the error that carries a failed real-name request's message, code, path and action,
 * printing a fixed sentence when the message is empty.
 */
import { exceptionClass, f } from '@/models/value';

const FALLBACK_TEXT = '实名认证接口请求失败';

/** A failed real-name verification request. */
export class RealNameApiException extends exceptionClass('RealNameApiException', {
  message: f.text(),
  code: f.int(),
  requestPath: f.text(),
  action: f.text(),
}) {
  override toString(): string {
    return this.message === '' ? FALLBACK_TEXT : this.message;
  }
}

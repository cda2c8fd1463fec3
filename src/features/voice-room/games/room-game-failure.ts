import { exceptionClass, f } from '@/models/value';

/** A games request the service refused or that came back unreadable. */
export class RoomGameFailure extends exceptionClass('RoomGameFailure', {
  message: f.text(),
  /** The service's own message, empty when it gave none. */
  serviceMessage: f.text(''),
}) {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const FALLBACK_TEXT = '操作失败，请稍后重试';
const CHINESE = /\p{Script=Han}/u;

/**
 * A failure as the panel may show it: the service's own Chinese message, else a fixed Chinese
 * text; an English transport or parse message and any raw exception text never reach the user.
 */
export function gameFailureText(failure: unknown): string {
  const message = failure instanceof RoomGameFailure ? failure.serviceMessage.trim() : '';
  return CHINESE.test(message) ? message : FALLBACK_TEXT;
}

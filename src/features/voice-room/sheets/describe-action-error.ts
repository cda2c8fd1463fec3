import { AppException } from '@/models/app-exception';

const UNKNOWN_ERROR = '未知错误';

/**
 * A failure as a toast may say it: an expected failure by its message alone (the app's own text
 * or the service's); anything else is a programming fault, whose raw text never reaches the user.
 */
export function describeActionError(failure: unknown): string {
  const text = failure instanceof AppException ? failure.message.trim() : '';
  return text === '' ? UNKNOWN_ERROR : text;
}

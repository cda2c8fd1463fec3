import { AppException } from '@/models/app-exception';

const UNKNOWN_ERROR = '未知错误';

/**
 * A failure as a toast may say it: a plain exception by its message alone, any other failure by
 * its full text form (its kind, then its message).
 */
export function describeActionError(failure: unknown): string {
  const isPlainException =
    failure instanceof AppException && Object.getPrototypeOf(failure) === AppException.prototype;
  const text = isPlainException ? failure.message : String(failure);
  return text.trim() === '' ? UNKNOWN_ERROR : text;
}

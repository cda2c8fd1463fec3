/*
 * Carries the numeric code and text of a failed entry, and prints both as a string.
 */
import { exceptionClass, f } from '@/models/value';

/** Entering the RTC room failed. */
export class TrtcEnterException extends exceptionClass('TrtcEnterException', {
  code: f.int(),
  message: f.text(),
}) {
  override toString(): string {
    return `TrtcEnterException(code: ${this.code}, message: ${this.message})`;
  }
}

import { exceptionClass, f } from '@/models/value';

/** An unsuccessful answer of a seat request. */
export class RoomSeatApiFailureException extends exceptionClass('RoomSeatApiFailureException', {
  message: f.text(),
  code: f.int(),
}) {
  override toString(): string {
    return `RoomSeatApiFailureException(code=${this.code}, message=${this.message})`;
  }
}

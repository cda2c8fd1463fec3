import { exceptionClass } from '@/models/value';

/** Taking a seat needs the microphone, and the user refused it. */
export class RoomSeatMicPermissionDeniedException extends exceptionClass(
  'RoomSeatMicPermissionDeniedException',
  {},
) {
  override toString(): string {
    return 'Microphone permission denied for room seat';
  }
}

/**
 * A programming error: an operation called when the object's state does not allow it. Not an
 * `AppException`, so code that catches exceptions lets it through.
 */
export class StateError extends Error {
  override readonly name: string = 'StateError';
}

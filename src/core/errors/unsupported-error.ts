/**
 * An operation this implementation does not offer (IM switched off for the environment, for
 * one). A programming error like `StateError`, so screens test for it and show its message.
 */
export class UnsupportedError extends Error {
  override readonly name: string = 'UnsupportedError';
}

import { exceptionClass, f } from '@/models/value';

/** The service gave no upload credentials; the message is its own text for the user, or ours. */
export class MediaUploadCredentialsException extends exceptionClass(
  'MediaUploadCredentialsException',
  { message: f.text() },
) {
  override toString(): string {
    return `MediaUploadCredentialsException: ${this.message}`;
  }
}

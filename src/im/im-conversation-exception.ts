import { exceptionClass, f } from '@/models/value';

/** An IM conversation operation ("pinConversation", "revokeMessage", …) that the SDK refused. */
export class ImConversationException extends exceptionClass('ImConversationException', {
  operation: f.text(),
  code: f.int(),
  description: f.text(),
}) {
  override toString(): string {
    return `ImConversationException(${this.operation}): code=${this.code}, desc=${this.description}`;
  }
}

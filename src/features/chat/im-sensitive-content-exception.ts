import { exceptionClass, f } from '@/models/value';

/** What users are told when the description says nothing more useful. */
const SENSITIVE_CONTENT_REASON = '内容涉及违规';

/** SDK descriptions of a refused message that only say the server's filter refused it. */
const GENERIC_REFUSALS: readonly string[] = [
  'the callback prior to sending a one-to-one chat message was triggered',
  'app backend returned a response to forbid the message',
];

/** A chat message the IM service refused for its content. */
export class ImSensitiveContentException extends exceptionClass('ImSensitiveContentException', {
  operation: f.text(),
  code: f.int(),
  description: f.text(),
}) {
  /** The description, trimmed; generic or empty descriptions become the fixed reason. */
  get reason(): string {
    const trimmed = this.description.trim();
    const lowered = trimmed.toLowerCase();
    return trimmed === '' || GENERIC_REFUSALS.some((refusal) => lowered.includes(refusal))
      ? SENSITIVE_CONTENT_REASON
      : trimmed;
  }

  override toString(): string {
    return `ImSensitiveContentException(${this.operation}): code=${this.code}, reason=${this.reason}`;
  }
}

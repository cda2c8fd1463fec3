import { AppException } from '@/models/app-exception';

/** The text users see for a refused message whose reason says nothing useful. */
export const SENSITIVE_CONTENT_FALLBACK = '内容涉及违规';

// The SDK's own callback texts, which say nothing to a user.
const SDK_CALLBACK_TEXTS = new Set(['onError', 'onSuccess']);

/** A text message the IM service refused for its content. */
export class ImSensitiveContentException extends AppException {
  override readonly name: string = 'ImSensitiveContentException';

  constructor(
    readonly operation: 'sendTextMessage' | 'sendGroupTextMessage',
    readonly code: number,
    readonly reason: string,
  ) {
    super(reason);
  }

  get displayMessage(): string {
    const reason = this.reason.trim();
    return reason === '' || SDK_CALLBACK_TEXTS.has(reason) ? SENSITIVE_CONTENT_FALLBACK : reason;
  }

  override toString(): string {
    return `ImSensitiveContentException(${this.operation}): code=${this.code}, reason=${this.displayMessage}`;
  }
}

const SENSITIVE_CODES = new Set([80001, 10101, 20006]);
const SENSITIVE_KEYWORDS = [
  '敏感',
  '违规',
  '违禁',
  '内容安全',
  '安全审核',
  '审核不通过',
  '易盾',
  'yidun',
  'netease',
  'dirty word',
  'sensitive word',
  'content moderation',
  'anti spam',
  'anti-spam',
  'forbid the message',
  'prohibited content',
  'illegal content',
];

/** The refusal as a content rejection, or null when it is some other failure. */
export function toSensitiveContentException(
  code: number,
  description: string | null,
  operation: ImSensitiveContentException['operation'],
): ImSensitiveContentException | null {
  const desc = description ?? '';
  const lowered = desc.toLowerCase();
  const sensitive =
    SENSITIVE_CODES.has(code) || SENSITIVE_KEYWORDS.some((keyword) => lowered.includes(keyword));
  return sensitive ? new ImSensitiveContentException(operation, code, desc.trim()) : null;
}

import { ImSensitiveContentException } from '@/im/im-exceptions';

export const SEND_FAILED_TEXT = '发送失败，请稍后重试';
const REASON_PREFIX = '错误信息：';
const EXCEPTION_PREFIX = 'Exception:';
/** Where the SDK and the IM layer put the service's own reason in their failure texts. */
const REASON_MARKERS = [
  'Failed to send group message:',
  'Failed to create group message:',
  'error message:',
  REASON_PREFIX,
];
/** Kana, CJK ideographs (with extension A), compatibility ideographs, Hangul, supplementary. */
const EAST_ASIAN = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uac00-\ud7af\u{20000}-\u{2ebef}]/u;

/** The reason without "Exception:" prefixes and the codes after its first ";"; null for none a user could read. */
function cleanReason(text: string): string | null {
  let cleaned = text.trim();
  while (cleaned.startsWith(EXCEPTION_PREFIX)) {
    cleaned = cleaned.slice(EXCEPTION_PREFIX.length).trim();
  }
  const cut = cleaned.indexOf(';');
  if (cut > 0) cleaned = cleaned.slice(0, cut);
  return cleaned !== '' && EAST_ASIAN.test(cleaned) ? cleaned : null;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The hint of a failed send: the moderation text of a content rejection, else the Chinese reason
 * the failure carries; texts written for developers never reach the user.
 */
export function publicChatSendErrorText(error: unknown): string {
  if (error instanceof ImSensitiveContentException) return error.displayMessage;
  const text = errorTextOf(error);
  for (const marker of REASON_MARKERS) {
    const at = text.indexOf(marker);
    if (at < 0) continue;
    const reason = cleanReason(text.slice(at + marker.length));
    if (reason !== null) return `${REASON_PREFIX}${reason}`;
  }
  const whole = cleanReason(text);
  return whole === null ? SEND_FAILED_TEXT : `${REASON_PREFIX}${whole}`;
}

import { readReplyText } from '@/shared/media/upload/read-reply-text';

/** How one pick-and-upload run ended, before each uploader turns it into its own record. */
export type UploadOutcomeStatus = 'uploaded' | 'failed' | 'unavailable' | 'cancelled';

export interface UploadOutcome {
  readonly status: UploadOutcomeStatus;
  readonly message: string;
  readonly url: string | null;
  readonly localPath: string | null;
}

/** The user texts of one kind of upload (avatar, album photo). */
export interface UploadTexts {
  readonly uploaded: string;
  readonly failed: string;
  readonly unavailable: string;
  readonly credentialsFailed: string;
  readonly timeout: string;
  readonly pickerPermission: string;
  readonly pickerFailed: string;
}

const STATUS_KEY = ['status'];
const MESSAGE_KEY = ['message'];

/**
 * The outcome a native reply means: status "unavailable" or "failed" is a refusal with the
 * reply's message or the default; otherwise an address under one of `urlKeys` is an upload, and
 * no address is unavailable (the reply's message is then not used). Never fails.
 */
export function outcomeOfNativeReply(
  reply: unknown,
  localPath: string | null,
  texts: UploadTexts,
  urlKeys: readonly string[],
): UploadOutcome {
  const status = readReplyText(reply, STATUS_KEY);
  const message = readReplyText(reply, MESSAGE_KEY);
  if (status === 'unavailable') {
    return { status: 'unavailable', message: message ?? texts.unavailable, url: null, localPath };
  }
  if (status === 'failed') {
    return { status: 'failed', message: message ?? texts.failed, url: null, localPath };
  }
  const url = readReplyText(reply, urlKeys);
  if (url === null) {
    return { status: 'unavailable', message: texts.unavailable, url: null, localPath };
  }
  return { status: 'uploaded', message: message ?? texts.uploaded, url, localPath };
}

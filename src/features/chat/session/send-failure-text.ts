import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { ImConversationException } from '@/im/im-conversation-exception';
import { ImSensitiveContentException as ImFacadeSensitiveContentException } from '@/im/im-exceptions';

export const GENERIC_TEXT_SEND_FAILURE = '消息发送失败，请稍后重试';
export const IM_NOT_READY_TEXT = 'IM 服务暂未就绪，请返回后重试。';
export const VOICE_SEND_FAILURE_PREFIX = '语音发送失败：';
export const EMOJI_SEND_FAILURE_PREFIX = '表情发送失败：';
export const IMAGE_SEND_FAILURE_PREFIX = '图片发送失败：';
export const REVOKE_FAILURE_TEXT = '撤回失败，请稍后重试';

export function errorMessageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** What the IM layer says in its errors when the SDK, its login or its credentials are missing. */
const IM_NOT_READY_MARKERS = [
  'im credentials are missing',
  'im sdk initialization failed',
  'tencent im sdk initialization failed',
  'tencent im login failed',
  'im sdk not initialized',
  'not initialized',
  'im未开启',
  '未开启 im',
  'im 环境未开启',
];

/** The chat's text for an error of loading or of an IM state: not ready, else the error. */
export function chatLoadErrorText(error: unknown): string {
  const lowered = `${String(error)} ${errorMessageOf(error)}`.toLowerCase();
  return IM_NOT_READY_MARKERS.some((marker) => lowered.includes(marker))
    ? IM_NOT_READY_TEXT
    : `聊天加载失败：${errorMessageOf(error)}`;
}

/** The reason a refusal for content shows: the service's, unless it says nothing useful. */
function sensitiveContentText(error: ImFacadeSensitiveContentException): string {
  return new ImSensitiveContentException({
    operation: error.operation,
    code: error.code,
    description: error.reason,
  }).reason;
}

export type TextSendFailureBranch = 'sensitive_content' | 'unsupported' | 'state_error' | 'generic';

export interface TextSendFailure {
  readonly branch: TextSendFailureBranch;
  readonly logMessage: string;
  /** What the error toast shows. */
  readonly toast: string;
  /** The branch's own log fields. */
  readonly logData: Readonly<Record<string, unknown>>;
}

/** How a failed text send is logged and shown. */
export function textSendFailure(error: unknown): TextSendFailure {
  if (error instanceof ImFacadeSensitiveContentException) {
    return {
      branch: 'sensitive_content',
      logMessage: 'Send text message blocked by sensitive content',
      toast: sensitiveContentText(error),
      logData: { code: error.code, hasReason: error.reason.trim() !== '' },
    };
  }
  if (error instanceof ImSensitiveContentException) {
    return {
      branch: 'sensitive_content',
      logMessage: 'Send text message blocked by sensitive content',
      toast: error.reason,
      logData: { code: error.code, hasReason: error.description.trim() !== '' },
    };
  }
  if (error instanceof UnsupportedError) {
    return {
      branch: 'unsupported',
      logMessage: 'Send text message unsupported',
      toast: errorMessageOf(error),
      logData: {},
    };
  }
  if (error instanceof StateError) {
    return {
      branch: 'state_error',
      logMessage: 'Send text message failed due to invalid IM state',
      toast: chatLoadErrorText(error),
      logData: {},
    };
  }
  return {
    branch: 'generic',
    logMessage: 'Send text message failed',
    toast: GENERIC_TEXT_SEND_FAILURE,
    logData: { errorType: error instanceof Error ? error.name : typeof error },
  };
}

/** The toast of a failed voice, emoji or image send: the prefix and the error. */
export function prefixedSendFailure(prefix: string, error: unknown): string {
  return `${prefix}${errorMessageOf(error)}`;
}

/** A refused revoke shows the IM service's reason (such as the time limit); anything else a fixed text. */
export function revokeFailureText(error: unknown): string {
  return error instanceof ImConversationException ? error.description : REVOKE_FAILURE_TEXT;
}

import { IM_CODE, IM_PRIVATE_REFUSAL_CODE } from '@protocol/im-protocol';
import { StateError } from '@/core/errors/state-error';
import { ApiError } from '@/core/network/api-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { ImConversationException } from '@/im/im-conversation-exception';
import { ImOperationException } from '@/im/im-sdk-access';
import { ImSensitiveContentException as ImFacadeSensitiveContentException } from '@/im/im-exceptions';

export const GENERIC_TEXT_SEND_FAILURE = '消息发送失败，请稍后重试';
export const IM_NOT_READY_TEXT = 'IM 服务暂未就绪，请返回后重试。';
export const REVOKE_FAILURE_TEXT = '撤回失败，请稍后重试';
export const BLOCKED_BY_PEER_TEXT = '对方已拒收你的消息';
export const PEER_BLOCKED_TEXT = '你已将对方拉黑，无法发送消息';
export const RECEIVER_CLOSING_TEXT = '对方账号已申请注销，无法接收消息';

/** The fixed text of a failed chat action when nothing more useful was said. */
export const ACTION_FAILURE_TEXTS = {
  voice: '语音发送失败，请稍后重试',
  emoji: '表情发送失败，请稍后重试',
  image: '图片发送失败，请稍后重试',
  pin: '置顶操作失败，请稍后重试',
} as const;

export type ChatActionKind = keyof typeof ACTION_FAILURE_TEXTS;

const REVOKE_CODE_TEXTS: Readonly<Record<number, string>> = {
  [IM_CODE.revokeTimeLimit]: '消息发送超过2分钟，无法撤回',
  [IM_CODE.notMessageSender]: '只能撤回自己发送的消息',
};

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

export type TextSendFailureBranch =
  | 'sensitive_content'
  | 'blocked_by_peer'
  | 'receiver_closing'
  | 'unsupported'
  | 'state_error'
  | 'generic';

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
  const blocked = blockedText(error);
  if (blocked !== null) {
    return {
      branch: 'blocked_by_peer',
      logMessage: 'Send text message refused: a block between the two',
      toast: blocked,
      logData: {},
    };
  }
  if (isRefusedWith(error, IM_PRIVATE_REFUSAL_CODE.receiverClosing)) {
    return {
      branch: 'receiver_closing',
      logMessage: 'Send text message refused: the peer’s account is pending deletion',
      toast: RECEIVER_CLOSING_TEXT,
      logData: {},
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

const CHINESE_TEXT = /\p{Script=Han}/u;

/** A message meant for the user: the service and this app speak Chinese, SDK internals do not. */
function userFacing(text: string): string | null {
  const trimmed = text.trim();
  return CHINESE_TEXT.test(trimmed) ? trimmed : null;
}

function isRefusedWith(error: unknown, code: number): boolean {
  return error instanceof ImOperationException && error.code === code;
}

/** The text of a send refused for a block either way; null when it was refused for another reason. */
function blockedText(error: unknown): string | null {
  if (isRefusedWith(error, IM_PRIVATE_REFUSAL_CODE.blockedByPeer)) return BLOCKED_BY_PEER_TEXT;
  return isRefusedWith(error, IM_PRIVATE_REFUSAL_CODE.peerBlockedBySender)
    ? PEER_BLOCKED_TEXT
    : null;
}

/**
 * The toast of a failed voice, emoji or image send or pin: a refusal for content or by the
 * peer, else what the service said where it said it for the user, else a fixed text. A raw
 * SDK or transport text never shows.
 */
export function actionFailureText(kind: ChatActionKind, error: unknown): string {
  if (error instanceof ImFacadeSensitiveContentException) return sensitiveContentText(error);
  if (error instanceof ImSensitiveContentException) return error.reason;
  const blocked = blockedText(error);
  if (blocked !== null) return blocked;
  if (isRefusedWith(error, IM_PRIVATE_REFUSAL_CODE.receiverClosing)) return RECEIVER_CLOSING_TEXT;
  const said = error instanceof ApiError ? error.message : errorMessageOf(error);
  return userFacing(said) ?? ACTION_FAILURE_TEXTS[kind];
}

/** A refused revoke shows why (the time limit, another's message); anything else a fixed text. */
export function revokeFailureText(error: unknown): string {
  if (!(error instanceof ImConversationException)) return REVOKE_FAILURE_TEXT;
  return userFacing(error.description) ?? REVOKE_CODE_TEXTS[error.code] ?? REVOKE_FAILURE_TEXT;
}

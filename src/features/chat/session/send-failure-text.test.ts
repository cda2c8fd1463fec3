/*
 * Ties kinds of failed chat actions to the text the user sees. Errors are built by hand and passed
 * straight to the mapping functions, which choose by error class, code or wording and otherwise
 * fall back to a fixed text. The refusal cases use both sensitive-content classes, since the chat
 * feature and the IM layer each have their own and both must end in the same branch. The last
 * block covers the revoke texts and the JSON shape check.
 */
import { describe, expect, it } from 'vitest';
import { looksLikeJson } from '@/features/chat/session/looks-like-json';
import { ImConversationException } from '@/im/im-conversation-exception';
import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { ImSensitiveContentException as ImFacadeSensitiveContentException } from '@/im/im-exceptions';
import {
  chatLoadErrorText,
  actionFailureText,
  revokeFailureText,
  textSendFailure,
} from '@/features/chat/session/send-failure-text';
import { ApiError } from '@/core/network/api-error';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { ImOperationException } from '@/im/im-sdk-access';

describe('textSendFailure', () => {
  // A content refusal with an empty or an English reason shows the fixed '内容涉及违规', while '包含敏感词'
  // passes through. The StateError text contains 'not initialized', one of the not-ready markers,
  // so its toast is the not-ready text and not the raw message.
  it.each<[unknown, string, string]>([
    [
      new ImSensitiveContentException({
        operation: 'sendTextMessage',
        code: 80001,
        description: '',
      }),
      'sensitive_content',
      '内容涉及违规',
    ],
    [
      new UnsupportedError('当前环境未开启 IM 服务，消息/聊天功能暂不可用。'),
      'unsupported',
      '当前环境未开启 IM 服务，消息/聊天功能暂不可用。',
    ],
    [
      new StateError('TencentImRepository not initialized. Call init() first.'),
      'state_error',
      'IM 服务暂未就绪，请返回后重试。',
    ],
    [
      new ImFacadeSensitiveContentException('sendTextMessage', 80001, '包含敏感词'),
      'sensitive_content',
      '包含敏感词',
    ],
    [
      new ImFacadeSensitiveContentException(
        'sendTextMessage',
        20006,
        'App backend returned a response to forbid the message (code 1)',
      ),
      'sensitive_content',
      '内容涉及违规',
    ],
    [
      new ImOperationException('Failed to send message: blocked', 20007),
      'blocked_by_peer',
      '对方已拒收你的消息',
    ],
    [
      new ImOperationException('Failed to send message: blocked', 20013),
      'blocked_by_peer',
      '你已将对方拉黑，无法发送消息',
    ],
    [new Error('socket closed'), 'generic', '消息发送失败，请稍后重试'],
  ])('%s gives the %s branch', (error, branch, toast) => {
    // Only the branch and the toast are compared; `logMessage` and `logData` may change without
    // failing here.
    expect(textSendFailure(error)).toMatchObject({ branch, toast });
  });

  // The 413 message is Chinese and is shown as it is; the empty 500 message has no Chinese
  // character, so the fixed voice text replaces it.
  it.each<[Parameters<typeof actionFailureText>[0], unknown, string]>([
    ['image', new Error('Failed to send image message: socket closed'), '图片发送失败，请稍后重试'],
    [
      'emoji',
      new ImOperationException('Failed to send emoji message: x', 20007),
      '对方已拒收你的消息',
    ],
    [
      'voice',
      new ApiError({
        code: 413,
        message: '文件过大，请压缩后再试',
        severity: ApiErrorSeverity.client,
      }),
      '文件过大，请压缩后再试',
    ],
    [
      'voice',
      new ApiError({ code: 500, message: '', severity: ApiErrorSeverity.server }),
      '语音发送失败，请稍后重试',
    ],
    [
      'image',
      new ImFacadeSensitiveContentException('sendTextMessage', 80001, '图片违规'),
      '图片违规',
    ],
    [
      'pin',
      new ImConversationException({
        operation: 'pinConversation',
        code: 6017,
        description: 'conversationID',
      }),
      '置顶操作失败，请稍后重试',
    ],
  ])('a failed %s action with %s shows %s', (kind, error, toast) => {
    expect(actionFailureText(kind, error)).toBe(toast);
  });
});

describe('chatLoadErrorText', () => {
  // Markers are matched in lower case: '未开启 IM' becomes '未开启 im' and hits, even though this error
  // is a plain string.
  it.each<[unknown, string]>([
    [new Error('IM credentials are missing'), 'IM 服务暂未就绪，请返回后重试。'],
    [new Error('Tencent IM login failed: 6206'), 'IM 服务暂未就绪，请返回后重试。'],
    ['当前环境未开启 IM 服务', 'IM 服务暂未就绪，请返回后重试。'],
    [new Error('socket closed'), '聊天加载失败：socket closed'],
  ])('%s gives %s', (error, text) => {
    expect(chatLoadErrorText(error)).toBe(text);
  });
});

describe('revoke and copy texts', () => {
  it('shows a refused revoke by its reason, any other failure by a fixed text', () => {
    const timeLimit = new ImConversationException({
      operation: 'revokeMessage',
      code: 20016,
      description: '消息发送已超过可撤回时间',
    });
    expect(revokeFailureText(timeLimit)).toBe('消息发送已超过可撤回时间');
    // 'refused' holds no Chinese text, so the code must choose the toast; `timeLimit` above has
    // the same code 20016, but its own description wins.
    const fromHub = (code: number) =>
      new ImConversationException({ operation: 'revokeMessage', code, description: 'refused' });
    expect(revokeFailureText(fromHub(20016))).toBe('消息发送超过2分钟，无法撤回');
    expect(revokeFailureText(fromHub(20018))).toBe('只能撤回自己发送的消息');
    expect(revokeFailureText(new Error('socket closed'))).toBe('撤回失败，请稍后重试');
  });

  // '{not json}' counts as JSON here, so matching outer brackets are enough and the text need not
  // parse.
  it.each([
    ['{"businessID":"x"}', true],
    [' [1, 2] ', true],
    ['{broken', false],
    ['{not json}', true],
    ['你好 {}', false],
    ['', false],
  ])('looksLikeJson(%j) is %s', (text, expected) => {
    expect(looksLikeJson(text)).toBe(expected);
  });
});

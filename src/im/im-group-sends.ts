/*
 * Sends text and custom messages to a group. A text goes to the native channel first; if the call
 * throws or answers with a failure that is not a content refusal, the same text goes out through
 * the SDK. Custom messages use the SDK directly. Both sends need an initialised SDK and report
 * failure by throwing, so a normal return means a send was accepted.
 */
import { maskIdForLog } from '@/im/mask-id-for-log';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import {
  TENCENT_IM_LEGACY_CHANNEL,
  type TencentImLegacyChannel,
} from '@/platform/channels/contracts/tencent-im-legacy-channel';
import { toSensitiveContentException } from '@/im/im-exceptions';
import {
  ImOperationException,
  requireDraft,
  sendDraft,
  type ImSdkAccess,
} from '@/im/im-sdk-access';
import { asJsonMap, toIntOrNull } from '@/models/json';
import { IM_SDK_PRIORITY_NORMAL } from '@/platform/im/im-sdk';

/** What the native group-text sender answered; code -1 when it answered nothing readable. */
export interface LegacyImChannelResult {
  /**
   * Zero is success; any other value sends the caller down the refusal or fallback path.
   */
  readonly code: number;
  readonly desc: string;
  /**
   * Informational: it goes to the logs and takes no part in deciding whether the send worked.
   */
  readonly messageId: string | null;
}

const EMPTY_NATIVE_ANSWER = 'Empty native IM response';

/**
 * Turns whatever the channel answered into a result without trusting its shape. An answer that is
 * no map gives -1 with the fixed text, and {desc: "busy"} gives code -1, desc "busy" and messageId
 * null. A missing code therefore can't pass for success.
 */
export function readLegacyImChannelResult(answer: unknown): LegacyImChannelResult {
  const map = asJsonMap(answer);
  if (map === null) return { code: -1, desc: EMPTY_NATIVE_ANSWER, messageId: null };
  const desc = map.desc;
  const messageId = map.messageId;
  return {
    code: toIntOrNull(map.code) ?? -1,
    desc: typeof desc === 'string' ? desc : '',
    messageId: typeof messageId === 'string' ? messageId : null,
  };
}

const legacyChannel = new MethodChannel<TencentImLegacyChannel>(TENCENT_IM_LEGACY_CHANNEL);

/** A room text: through the native sender first, through the SDK when that is missing or fails. */
export async function sendGroupTextMessage(
  access: ImSdkAccess,
  groupId: string,
  text: string,
): Promise<void> {
  // Checked before the native attempt as well, since the fallback needs the SDK.
  access.ensureInitialized();
  // Shared by the log entries of this send; the user id is masked and the text is represented by
  // its length.
  const base = {
    groupId,
    currentUserId: maskIdForLog(access.currentImUserId ?? ''),
    textLength: text.length,
  };
  access.logger.info('im_repository', 'Tencent IM create group text message requested', {
    data: base,
  });
  let result: LegacyImChannelResult;
  try {
    result = readLegacyImChannelResult(
      await legacyChannel.invokeMethod('sendGroupTextMessage', {
        groupId,
        text,
        priority: IM_SDK_PRIORITY_NORMAL,
      }),
    );
  } catch (error) {
    // A platform without the native sender is an expected case and logged as information; any
    // other error from the call is a warning. Both end in the same fallback.
    if (error instanceof MissingPluginException) {
      access.logger.info(
        'im_repository',
        'Tencent IM native group text bridge unavailable, falling back to SDK',
        {
          data: base,
        },
      );
    } else {
      access.logger.warning(
        'im_repository',
        'Tencent IM native group text bridge call failed, falling back to SDK',
        {
          data: base,
          error,
        },
      );
    }
    // An error from this fallback reaches the caller unchanged, because there is no native answer
    // to combine it with.
    await sendGroupTextThroughSdk(access, groupId, text);
    return;
  }
  if (result.code === 0) {
    access.logger.info('im_repository', 'Tencent IM send group text message succeeded', {
      data: {
        groupId,
        currentUserId: base.currentUserId,
        messageId: result.messageId,
        sendResultMessageId: result.messageId,
        requestedText: text,
      },
    });
    return;
  }
  // A content refusal ends the send here, without a second try through the SDK. Code 80001, for
  // example, is thrown as a refusal, while -1 with the empty-answer text matches no code or
  // keyword and goes on to the fallback.
  const sensitive = toSensitiveContentException(result.code, result.desc, 'sendGroupTextMessage');
  if (sensitive) {
    access.logger.warning(
      'im_repository',
      'Tencent IM group text message rejected as sensitive content',
      {
        data: {
          groupId,
          currentUserId: base.currentUserId,
          code: result.code,
          desc: result.desc,
          userMessage: sensitive.displayMessage,
        },
      },
    );
    throw sensitive;
  }
  // Keeps the native code and description, so the warnings before and after the fallback show why
  // it was needed.
  const failure = { ...base, messageId: result.messageId, code: result.code, desc: result.desc };
  access.logger.warning(
    'im_repository',
    'Tencent IM send group text message failed, trying SDK fallback',
    {
      data: failure,
    },
  );
  try {
    await sendGroupTextThroughSdk(access, groupId, text);
  } catch (sdkError) {
    access.logger.warning(
      'im_repository',
      'Tencent IM SDK fallback for group text message failed',
      {
        data: { ...failure, sdkError: String(sdkError) },
      },
    );
    // The message carries both causes, the native code and text first and then the SDK's error.
    throw new ImOperationException(
      `Failed to send group text message: legacy(${result.code}) ${result.desc}; sdk fallback error: ${String(sdkError)}`,
    );
  }
}

/**
 * Creates a text draft and sends it to the group. Both callers rely on it throwing for any nonzero
 * code, since they treat a normal return as a delivered fallback.
 */
async function sendGroupTextThroughSdk(
  access: ImSdkAccess,
  groupId: string,
  text: string,
): Promise<void> {
  const draft = requireDraft(
    await access.sdk.createTextMessage(text),
    'Failed to create group message: ',
  );
  const sent = await sendDraft(access, draft, { groupID: groupId });
  if (sent.code === 0) return;
  // The SDK's refusals go through the same classification as the native ones, under the same
  // operation name.
  const sensitive = toSensitiveContentException(sent.code, sent.desc, 'sendGroupTextMessage');
  if (sensitive) {
    access.logger.warning(
      'im_repository',
      'Tencent IM group text message (SDK) rejected as sensitive content',
      {
        data: { groupId, code: sent.code, desc: sent.desc, userMessage: sensitive.displayMessage },
      },
    );
    throw sensitive;
  }
  throw new ImOperationException(`Failed to send group message: ${sent.desc}`);
}

/**
 * Sends data, desc and extension as one custom message, with no native attempt and no check for
 * content refusals: any failed send becomes an ImOperationException.
 */
export async function sendGroupCustomMessage(
  access: ImSdkAccess,
  message: { readonly data: string; readonly desc: string; readonly extension: string },
  groupId: string,
): Promise<void> {
  access.ensureInitialized();
  const draft = requireDraft(
    await access.sdk.createCustomMessage(message.data, message.desc, message.extension),
    'Failed to create group custom message: ',
  );
  const sent = await sendDraft(access, draft, { groupID: groupId });
  // Code 0 without data also counts as a failure, and the check lets the log entry below read the
  // sent message's fields.
  if (sent.code !== 0 || sent.data === null) {
    throw new ImOperationException(`Failed to send group custom message: ${sent.desc}`);
  }
  // Logs the length of the data instead of the data itself; desc and extension are written out in
  // full.
  access.logger.info('im_repository', 'Tencent IM send group custom message succeeded', {
    data: {
      groupId,
      currentUserId: maskIdForLog(access.currentImUserId ?? ''),
      messageId: sent.data.msgID,
      sendResultGroupId: sent.data.groupID,
      sendResultSender: sent.data.sender,
      sendResultIsSelf: sent.data.isSelf,
      desc: message.desc,
      extension: message.extension,
      dataLength: message.data.length,
    },
  });
}

/*
 * Builds private one-to-one IM messages and sends them. The sends follow one path: check that the
 * SDK is initialized, create a draft, send it to one receiver, then turn a refused result into an
 * exception. The media, emoji, gift and card sends share sendPrivate and differ in a draft factory
 * and a pair of error texts. Text, room invites and raw custom data run the steps themselves and
 * log a refused send, and text also sorts out sensitive content.
 */
import { maskIdForLog } from '@/im/mask-id-for-log';
import type { ImEmojiMessageEmoji, ImGiftMessageGift, ImRoomInvite, ImUserCard } from '@/im/im-api';
import { toSensitiveContentException } from '@/im/im-exceptions';
import {
  EMOJI_MESSAGE_TEXT,
  GIFT_MESSAGE_TEXT,
  INVITE_MESSAGE_TEXT,
  USER_CARD_MESSAGE_TEXT,
  emojiPayload,
  giftPayload,
  roomInvitePayload,
  userCardPayload,
} from '@/im/im-message-payloads';
import {
  ImOperationException,
  requireDraft,
  sendDraft,
  type ImSdkAccess,
} from '@/im/im-sdk-access';
import { tryDecodeJson } from '@/core/network/try-decode-json';
import { asJsonMap } from '@/models/json';
import type { ImSdkDraft, ImSdkMessage, ImSdkResult } from '@/platform/im/im-sdk';

/**
 * The SDK's description is appended straight after sendPrefix, so the prefix has to end with its
 * own colon and space.
 */
interface SendKind {
  readonly createPrefix: string;
  readonly sendPrefix: string;
}

/**
 * The satisfies check keeps the literal keys, so a mistyped KINDS entry is a type error, while
 * still requiring both prefixes in each one.
 */
const KINDS = {
  image: {
    createPrefix: 'Failed to create image message: ',
    sendPrefix: 'Failed to send image message: ',
  },
  voice: {
    createPrefix: 'Failed to create voice message: ',
    sendPrefix: 'Failed to send voice message: ',
  },
  emoji: {
    createPrefix: 'Failed to create emoji message: ',
    sendPrefix: 'Failed to send emoji message: ',
  },
  gift: {
    createPrefix: 'Failed to create gift message: ',
    sendPrefix: 'Failed to send gift message: ',
  },
  userCard: {
    createPrefix: 'Failed to create user card message: ',
    sendPrefix: 'Failed to send user card message: ',
  },
} as const satisfies Record<string, SendKind>;

/**
 * create is a function and not a ready promise, so the SDK is not asked for a draft until
 * ensureInitialized has passed. An initialization error then also arrives as a rejection of the
 * returned promise.
 */
async function sendPrivate(
  access: ImSdkAccess,
  kind: SendKind,
  create: () => Promise<ImSdkResult<ImSdkDraft>>,
  peerUserId: string,
): Promise<ImSdkMessage> {
  access.ensureInitialized();
  const draft = requireDraft(await create(), kind.createPrefix);
  const sent = await sendDraft(access, draft, { receiver: peerUserId });
  // Code 0 without a message is a failure too, since the caller is promised one; the exception
  // then carries code 0.
  if (sent.code !== 0 || sent.data === null)
    throw new ImOperationException(`${kind.sendPrefix}${sent.desc}`, sent.code);
  return sent.data;
}

export async function sendTextMessage(
  access: ImSdkAccess,
  peerUserId: string,
  text: string,
): Promise<ImSdkMessage> {
  access.ensureInitialized();
  const draft = requireDraft(
    await access.sdk.createTextMessage(text),
    'Failed to create message: ',
  );
  const sent = await sendDraft(access, draft, { receiver: peerUserId });
  // Success leaves here, so the lines below deal with failures, including code 0 with no message.
  if (sent.code === 0 && sent.data !== null) return sent.data;
  const sensitive = toSensitiveContentException(sent.code, sent.desc, 'sendTextMessage');
  // The entry records the length of the text and a masked peer id, and leaves the text itself out
  // of the data.
  access.logger.warning('chat_session', 'Private text message send rejected by IM SDK', {
    data: {
      operation: 'sendTextMessage',
      peerUserId: maskIdForLog(peerUserId),
      code: sent.code,
      desc: sent.desc,
      classifiedAsSensitive: sensitive !== null,
      textLength: text.length,
    },
  });
  // The sensitive-content exception wins when the code and description were classified as such;
  // otherwise the general one carries the SDK's code.
  throw sensitive ?? new ImOperationException(`Failed to send message: ${sent.desc}`, sent.code);
}

export function sendImageMessage(
  access: ImSdkAccess,
  imagePath: string,
  peerUserId: string,
): Promise<ImSdkMessage> {
  return sendPrivate(
    access,
    KINDS.image,
    () => access.sdk.createImageMessage(imagePath),
    peerUserId,
  );
}

/**
 * The SDK call takes the path before the duration, the reverse of their order here. peerUserId and
 * soundPath are both strings, so swapping them at a call would pass the type check.
 */
export function sendVoiceMessage(
  access: ImSdkAccess,
  duration: number,
  peerUserId: string,
  soundPath: string,
): Promise<ImSdkMessage> {
  return sendPrivate(
    access,
    KINDS.voice,
    () => access.sdk.createSoundMessage(soundPath, duration),
    peerUserId,
  );
}

export function sendEmojiMessage(
  access: ImSdkAccess,
  emoji: ImEmojiMessageEmoji,
  peerUserId: string,
): Promise<ImSdkMessage> {
  return sendPrivate(
    access,
    KINDS.emoji,
    () =>
      access.sdk.createCustomMessage(emojiPayload(emoji), EMOJI_MESSAGE_TEXT, EMOJI_MESSAGE_TEXT),
    peerUserId,
  );
}

/**
 * The count travels inside the payload: a count of 5 makes one message, not five sends.
 */
export function sendGiftMessage(
  access: ImSdkAccess,
  gift: ImGiftMessageGift,
  peerUserId: string,
  count: number,
): Promise<ImSdkMessage> {
  return sendPrivate(
    access,
    KINDS.gift,
    () =>
      access.sdk.createCustomMessage(
        giftPayload(gift, count),
        GIFT_MESSAGE_TEXT,
        GIFT_MESSAGE_TEXT,
      ),
    peerUserId,
  );
}

export function sendUserCardMessage(
  access: ImSdkAccess,
  card: ImUserCard,
  peerUserId: string,
): Promise<ImSdkMessage> {
  return sendPrivate(
    access,
    KINDS.userCard,
    () => access.sdk.createCustomMessage(userCardPayload(card), USER_CARD_MESSAGE_TEXT, ''),
    peerUserId,
  );
}

/**
 * Unlike the sends through sendPrivate, both failures throw a fixed text without the SDK's code or
 * description; those go to the warnings logged just before each throw.
 */
export async function sendRoomInvite(
  access: ImSdkAccess,
  invite: ImRoomInvite,
): Promise<ImSdkMessage> {
  access.ensureInitialized();
  const { peerUserId, roomNum } = invite;
  const created = await access.sdk.createCustomMessage(
    roomInvitePayload(invite),
    '',
    INVITE_MESSAGE_TEXT,
  );
  // Stops before sending, because without a draft there is nothing to pass to sendDraft. The
  // separate log texts and the create and send prefixes of the data keys show which of the two
  // steps failed.
  if (created.code !== 0 || created.data === null) {
    access.logger.warning('im_repository', 'Create room invite custom message failed', {
      data: {
        peerUserId: maskIdForLog(peerUserId),
        businessId: 'room_invite',
        roomNum,
        createCode: created.code,
        createDesc: created.desc,
      },
    });
    throw new ImOperationException('Failed to create room invite message');
  }
  const sent = await sendDraft(access, created.data, { receiver: peerUserId });
  if (sent.code !== 0 || sent.data === null) {
    // A refused send may still come with a message, so its id is logged when there is one and left
    // empty otherwise.
    access.logger.warning('im_repository', 'Send room invite custom message failed', {
      data: {
        peerUserId: maskIdForLog(peerUserId),
        businessId: 'room_invite',
        roomNum,
        sendCode: sent.code,
        sendDesc: sent.desc,
        messageId: sent.data?.msgID ?? '',
      },
    });
    throw new ImOperationException('Failed to send room invite message');
  }
  return sent.data;
}

/** A private custom message; it always goes out described as an invite. */
export async function sendCustomMessage(
  access: ImSdkAccess,
  data: string,
  peerUserId: string,
): Promise<void> {
  access.ensureInitialized();
  // Decoded for the log alone: the SDK gets data exactly as passed in, so text that is blank or
  // not a JSON object is still sent, with empty businessId and roomNum in the log.
  const payload = data.trim() === '' ? null : asJsonMap(tryDecodeJson(data));
  const logData = {
    peerUserId: maskIdForLog(peerUserId),
    businessId: textOf(payload?.businessID),
    roomNum: textOf(payload?.room_num),
  };
  access.logger.debug('im_repository', 'Prepare private custom message', {
    data: {
      ...logData,
      desc: INVITE_MESSAGE_TEXT,
      extension: INVITE_MESSAGE_TEXT,
      dataLength: data.length,
    },
  });
  const created = await access.sdk.createCustomMessage(
    data,
    INVITE_MESSAGE_TEXT,
    INVITE_MESSAGE_TEXT,
  );
  if (created.code !== 0 || created.data === null) {
    access.logger.warning('im_repository', 'Create private custom message failed', {
      data: {
        ...logData,
        desc: INVITE_MESSAGE_TEXT,
        extension: INVITE_MESSAGE_TEXT,
        dataLength: data.length,
        createCode: created.code,
        createDesc: created.desc,
      },
    });
    throw new ImOperationException(`Failed to create private custom message: ${created.desc}`);
  }
  // messageId is the draft's id at this point; the entries after the send use the msgID of the
  // sent message.
  access.logger.debug('im_repository', 'Private custom message created', {
    data: { ...logData, messageId: created.data.draftId },
  });
  const sent = await sendDraft(access, created.data, { receiver: peerUserId });
  const messageId = sent.data?.msgID ?? '';
  // Checks the code alone, because this function returns no message: a success without data is
  // accepted and logged with an empty messageId.
  if (sent.code !== 0) {
    access.logger.warning('im_repository', 'Private custom message send failed', {
      data: { ...logData, sendCode: sent.code, sendDesc: sent.desc, messageId },
    });
    throw new ImOperationException(`Failed to send private custom message: ${sent.desc}`);
  }
  access.logger.info('im_repository', 'Private custom message sent', {
    data: { ...logData, messageId, sendCode: sent.code },
  });
}

/**
 * Keeps log fields textual: 88001 becomes '88001', while a missing value, a boolean or an object
 * becomes an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

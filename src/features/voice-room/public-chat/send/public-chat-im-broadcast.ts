/*
 * Delivers one outgoing line to an IM group on behalf of the public chat sender, which passes in
 * the room for the call. Both send paths first work out the target group, then try to copy the
 * line's name and avatar into the user's own IM profile, and then send to the group. Without an IM
 * api or a usable group they resolve quietly, so the caller goes on and adds the line locally. A
 * failed group send is rethrown, which is how the caller learns not to add it. No state is kept
 * between calls.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { buildEmojiImPayload } from '@/features/voice-room/public-chat/send/build-emoji-im-payload';
import {
  payloadLogSummary,
  readSenderProfileFromPayload,
} from '@/features/voice-room/public-chat/send/public-chat-payload';
import { resolveChatTargetGroupId } from '@/features/voice-room/public-chat/send/resolve-chat-target-group-id';
import type { ImApi } from '@/im/im-api';
import { ImSensitiveContentException } from '@/im/im-exceptions';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { AppException } from '@/models/app-exception';

const TAG = 'room_public_chat';
const PROFILE_TAG = 'voice_room_repository';
export const EMOJI_DESCRIPTION = '[表情]';
export const EMOJI_EXTENSION = 'emoji';

/** The room a line goes to, as the repository holds it. */
export interface PublicChatRoom {
  readonly roomNum: string;
  readonly imGroupId: string;
}

export interface PublicChatImBroadcastDeps {
  /** None in an environment without IM: lines are then only shown locally. */
  readonly im: ImApi | null;
  readonly logger: AppLogger;
  readonly sessionUserId: string | null;
  readonly sessionNickname: string | null;
}

function errorTypeOf(error: unknown): string {
  // A thrown value need not be an Error: a thrown string, for instance, is logged as "string".
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Puts the user's own public chat lines into the room's IM group: text as a group text message
 * whose text is the line's payload, an emoji as the group's seat emoji notice. A failed
 * broadcast fails the send, so a line nobody else received is never shown as sent.
 */
export class PublicChatImBroadcast {
  constructor(private readonly deps: PublicChatImBroadcastDeps) {}

  /**
   * Built anew on access and spread into log data; the user id is masked here, so log calls should
   * take it from this getter and not from deps.
   */
  get #session(): Record<string, unknown> {
    return {
      sessionUserId: maskIdForLog(this.deps.sessionUserId ?? ''),
      sessionNickname: this.deps.sessionNickname,
    };
  }

  async sendText(room: PublicChatRoom | null, payloadJson: string): Promise<void> {
    const roomNum = room?.roomNum ?? '';
    const { logger, im } = this.deps;
    // Only the log entry depends on the room number. A room with an empty number but a usable
    // group id still gets the message.
    if (roomNum !== '') {
      logger.info(TAG, 'Outgoing public message prepared for IM broadcast', {
        data: { roomNum, ...this.#session, ...payloadLogSummary(payloadJson) },
      });
    }
    // A null room gives two empty texts and so no group. With group id "NULL" and room number
    // "1001" the target is "1001".
    const groupId = resolveChatTargetGroupId(room?.imGroupId ?? '', roomNum);
    // Returning instead of throwing counts as success for the caller, which then shows the line to
    // this user only.
    if (im === null || groupId === null) return;
    // Awaited before the group send, so the profile update has been tried by the time the line
    // goes out.
    await this.#syncSelfProfile(im, roomNum, payloadJson);
    try {
      await im.sendGroupTextMessage(groupId, payloadJson);
    } catch (error) {
      // The warning says that moderation passed, which would be untrue for a content rejection, so
      // that type is left out of it. An error that is not an AppException is not logged here
      // either.
      if (error instanceof AppException && !(error instanceof ImSensitiveContentException)) {
        logger.warning(TAG, 'IM broadcast failed after moderation passed', {
          data: { roomNum, groupId, errorType: errorTypeOf(error) },
          error,
        });
      }
      // Rethrown whatever its type: the caller needs the original error to choose the hint and to
      // keep the line out of the chat.
      throw error;
    }
    logger.debug(TAG, 'Outgoing room public IM text message broadcast', {
      data: { roomNum, groupId, messageLength: payloadJson.length },
    });
  }

  async sendEmoji(room: PublicChatRoom | null, emoji: RoomChatEmojiPayload): Promise<void> {
    const roomNum = room?.roomNum ?? '';
    const { logger, im } = this.deps;
    const encoded = emoji.encodedMessage ?? '';
    const groupId = resolveChatTargetGroupId(room?.imGroupId ?? '', roomNum);
    // Only writes the log entry. Each of its two callers decides what follows: the missing group
    // returns normally, the failed send throws.
    const unavailable = () => {
      logger.warning(
        TAG,
        'Public emoji IM broadcast unavailable; skipping send (free public chat must not use the paid barrage endpoint)',
        {
          data: {
            roomNum,
            faceDataLength: emoji.faceData.length,
            fallbackMessageLength: encoded.length,
            sessionUserId: this.#session.sessionUserId,
          },
        },
      );
    };
    if (im === null || groupId === null) {
      unavailable();
      return;
    }
    this.#logEmojiDispatch(roomNum, groupId, emoji);
    // The name and avatar are read from the encoded line, so without one there is nothing to copy
    // and the sync is left out.
    if (encoded !== '') await this.#syncSelfProfile(im, roomNum, encoded);
    const data = buildEmojiImPayload({
      faceData: emoji.faceData,
      encodedMessage: emoji.encodedMessage,
      emojiResult: emoji.emojiResult,
      seatNum: emoji.seatNum,
    });
    try {
      await im.sendGroupCustomMessage(data, EMOJI_DESCRIPTION, EMOJI_EXTENSION, groupId);
    } catch (error) {
      // An error outside the AppException family skips both warnings and goes straight up to the
      // caller.
      if (!(error instanceof AppException)) throw error;
      logger.warning(TAG, 'Outgoing room public IM emoji message failed, trying HTTP fallback', {
        data: {
          roomNum,
          groupId,
          faceIndex: emoji.faceIndex,
          ...this.#session,
          errorType: errorTypeOf(error),
        },
        error,
      });
      unavailable();
      // Without this the caller would take the emoji as delivered and add its line.
      throw error;
    }
    logger.debug(TAG, 'Outgoing room public IM emoji message dispatched', {
      data: { roomNum, groupId, faceIndex: emoji.faceIndex },
    });
  }

  #logEmojiDispatch(roomNum: string, groupId: string, emoji: RoomChatEmojiPayload): void {
    // May be null; the length is then logged as 0 and the payload summary is left out below, as
    // there is nothing to decode.
    const encoded = emoji.encodedMessage;
    this.deps.logger.debug(TAG, 'Outgoing room public IM emoji message dispatching', {
      data: {
        roomNum,
        groupId,
        faceIndex: emoji.faceIndex,
        faceDataLength: emoji.faceData.length,
        fallbackMessageLength: encoded?.length ?? 0,
      },
    });
    this.deps.logger.info(TAG, 'Outgoing room public IM emoji message prepared', {
      data: {
        roomNum,
        groupId,
        faceIndex: emoji.faceIndex,
        faceData: emoji.faceData,
        ...this.#session,
        ...(encoded === null ? {} : payloadLogSummary(encoded)),
        fallbackMessage: encoded,
      },
    });
  }

  /** Copies the line's name and avatar into the own IM profile; a failure never stops the send. */
  async #syncSelfProfile(im: ImApi, roomNum: string, payloadJson: string): Promise<void> {
    const { logger } = this.deps;
    const profile = readSenderProfileFromPayload(payloadJson);
    // Null covers a payload that is no JSON object as well as one with neither name nor avatar. An
    // object with just one of them goes on to the sync.
    if (profile === null) {
      logger.info(TAG, 'Outgoing room public IM self profile sync skipped', {
        data: { roomNum, reason: 'no_profile_in_payload', ...payloadLogSummary(payloadJson) },
      });
      return;
    }
    const profileData = {
      roomNum,
      profileNickname: profile.nickname,
      profileAvatarUrl: profile.avatarUrl,
    };
    logger.info(TAG, 'Outgoing room public IM self profile sync requested', {
      data: { ...profileData, ...payloadLogSummary(payloadJson) },
    });
    try {
      await im.setSelfProfile(profile.avatarUrl ?? '', profile.nickname ?? '');
    } catch (error) {
      logger.warning(
        PROFILE_TAG,
        'Tencent IM self profile sync failed before public message send',
        {
          data: { roomNum },
          error,
        },
      );
      // Swallows the failure whatever its type, so the awaiting send goes on, and leaves before
      // the success entry below is written.
      return;
    }
    logger.info(TAG, 'Outgoing room public IM self profile sync succeeded', { data: profileData });
  }
}

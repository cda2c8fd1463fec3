import { firstText } from '@/features/voice-room/model/chat/payload-readers';
import { decodeJsonObjectOrNull } from '@/im/json-text';
import type { JsonMap } from '@/models/json';

const TEXT_KEYS = ['text', 'content', 'message'];
const NAME_KEYS = ['sender_name', 'nickname', 'userName'];
const AVATAR_KEYS = ['sender_avatar', 'avatar', 'faceUrl'];

/** A line payload as a JSON object; null for empty text, malformed JSON or a non-object. */
export function decodePublicChatPayload(text: string | null): JsonMap | null {
  return decodeJsonObjectOrNull(text);
}

/** What the send logs say of a line payload. */
export function payloadLogSummary(payloadJson: string | null): Record<string, unknown> {
  const payload = decodePublicChatPayload(payloadJson);
  if (payload === null) return { payloadDecoded: false };
  return {
    payloadDecoded: true,
    payloadText: firstText(payload, TEXT_KEYS),
    payloadMessageType: firstText(payload, ['message_type']),
    payloadSenderId: firstText(payload, ['sender_id']),
    payloadSenderName: firstText(payload, NAME_KEYS),
    payloadSenderAvatar: firstText(payload, AVATAR_KEYS),
  };
}

/** The nickname and avatar an outgoing line carries, copied into the own IM profile. */
export interface PublicChatSenderProfile {
  readonly nickname: string | null;
  readonly avatarUrl: string | null;
}

/** None when the payload is not an object or carries neither a name nor an avatar. */
export function readSenderProfileFromPayload(payloadJson: string): PublicChatSenderProfile | null {
  const payload = decodePublicChatPayload(payloadJson);
  if (payload === null) return null;
  const nickname = firstText(payload, NAME_KEYS);
  const avatarUrl = firstText(payload, AVATAR_KEYS);
  return nickname === null && avatarUrl === null ? null : { nickname, avatarUrl };
}

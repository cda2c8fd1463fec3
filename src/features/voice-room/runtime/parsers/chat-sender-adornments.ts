/*
 * Reads how a sender dresses a chat line and decides whether a payload may do so at all. Reading
 * and permission are separate steps: readSenderAdornments checks no id, so a caller must first
 * pass the payload's sender id to isFromContextSender. Values are looked up under several key
 * spellings, in the inner object before the outer one. Labels follow their own order, in which the
 * kind of list counts before the object that holds it.
 */
import type { JsonMap } from '@/models/json';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { iconUrlOf } from '@/features/voice-room/model/chat/collect-sender-badge-urls';
import {
  hasIdentityLabel,
  PLAIN_BADGE_LABEL_TYPE,
  RoomChatLabel,
} from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { intAt, textAt } from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonMap } from '@/models/json';

export const SENDER_ID_KEYS = [
  'sender_id',
  'senderId',
  'user_id',
  'userId',
  'uid',
  'user_uid',
  'from_id',
  'fromId',
] as const;
export const HEAD_DRESS_KEYS = [
  'head_dress_url',
  'headDressUrl',
  'head_dress_svga',
  'headDressSvga',
  'head_dress',
  'headDress',
  'head_dress_image',
  'headDressImage',
  'avatar_frame_url',
  'avatarFrameUrl',
] as const;
const STRUCTURED_LABEL_KEYS = ['user_labelV2', 'user_label_v2'] as const;
const ICON_LABEL_KEYS = [
  'iconNewListV2',
  'icon_new_list_v2',
  'iconNewList',
  'icon_new_list',
] as const;
const PLAIN_LABEL_KEY = 'user_label';
const LABEL_ICON_KEYS = ['icon', 'url', 'image', 'label'] as const;
const HAS_IDENTITY_KEYS = ['hasIdentity', 'has_identity'] as const;
const SHOWN_LABEL_STATUS = 1;

/**
 * How a sender dresses a chat line. A role label is no part of it: who is host or manager is the
 * room's to say, never a payload's.
 */
export interface ChatSenderAdornments {
  readonly headDressUrl: string;
  readonly badgeUrls: readonly string[];
  readonly labels: readonly RoomChatLabel[];
  readonly hasIdentity: boolean;
  readonly guardId: string;
  readonly charmLevel: string;
  readonly bubbleDress: ChatBubbleDress | null;
}

export const NO_ADORNMENTS: ChatSenderAdornments = {
  headDressUrl: '',
  badgeUrls: [],
  labels: [],
  hasIdentity: false,
  guardId: '',
  charmLevel: '',
  bubbleDress: null,
};

/**
 * The payload names the IM sender of the message itself. Only then may it dress the line: any
 * member can put another member's id or labels into a payload.
 */
export function isFromContextSender(
  payloadSenderId: string | null,
  context: RoomImMessageContext,
): boolean {
  // Null stands for a payload without a sender id and never matches. With a context sender of
  // 'm1', the payload id 'm1' passes and 'owner-1' does not.
  return payloadSenderId !== null && payloadSenderId === context.senderId.trim();
}

function labelOf(item: unknown): RoomChatLabel | null {
  const map = asJsonMap(item);
  // An item that is no object is taken as the icon itself; an object is searched through the icon
  // keys in their order.
  const icon = map === null ? iconUrlOf(item) : textAt(map, LABEL_ICON_KEYS);
  if (icon === null || icon.trim() === '') return null;
  return new RoomChatLabel({
    icon: icon.trim(),
    type: intAt(map, ['type']) ?? PLAIN_BADGE_LABEL_TYPE,
    status: intAt(map, ['status']) ?? SHOWN_LABEL_STATUS,
  });
}

/** The labels of a list (or its JSON text): empty and repeated icons skipped. */
function labelsOfList(value: unknown): RoomChatLabel[] {
  // Icons are compared after labelOf has trimmed them, so ' a.png' and 'a.png' count as one, and
  // the first keeps its type and status.
  const seen = new Set<string>();
  return (asJsonListOrDecode(value) ?? []).flatMap((item) => {
    const label = labelOf(item);
    if (label === null || seen.has(label.icon)) return [];
    seen.add(label.icon);
    return [label];
  });
}

function firstLabels(candidates: readonly unknown[]): RoomChatLabel[] {
  for (const candidate of candidates) {
    const labels = labelsOfList(candidate);
    // Lists are never merged: the first one with a usable label wins, and a list whose items all
    // lack an icon is passed over like an empty one.
    if (labels.length > 0) return labels;
  }
  return [];
}

function senderLabels(inner: JsonMap, outer: JsonMap): RoomChatLabel[] {
  // Gives all keys of the inner object, then all keys of the outer. As the groups below are joined
  // in turn, a structured list in the outer object still beats an icon list in the inner one.
  const valuesAt = (keys: readonly string[]) =>
    [inner, outer].flatMap((map) => keys.map((key) => map[key]));
  return firstLabels([
    ...valuesAt(STRUCTURED_LABEL_KEYS),
    ...valuesAt(ICON_LABEL_KEYS),
    ...valuesAt([PLAIN_LABEL_KEY]),
  ]);
}

function firstTextOf(inner: JsonMap, outer: JsonMap, keys: readonly string[]): string | null {
  // The last spelling in the inner object beats the first spelling in the outer one.
  return textAt(inner, keys) ?? textAt(outer, keys);
}

/** The sender's dress read from the inner object, then the outer one. */
export function readSenderAdornments(
  inner: JsonMap,
  outer: JsonMap,
  badgeUrls: readonly string[],
): ChatSenderAdornments {
  const labels = senderLabels(inner, outer);
  // An inner flag of 0 is a value, so the outer flag is then not read. The labels can still grant
  // the identity below.
  const identityFlag = intAt(inner, HAS_IDENTITY_KEYS) ?? intAt(outer, HAS_IDENTITY_KEYS);
  return {
    headDressUrl: firstTextOf(inner, outer, HEAD_DRESS_KEYS) ?? '',
    badgeUrls,
    labels,
    hasIdentity: identityFlag === 1 || hasIdentityLabel(labels),
    guardId: firstTextOf(inner, outer, ['guard_id', 'guardId']) ?? '',
    charmLevel: firstTextOf(inner, outer, ['charm_level', 'charmLevel']) ?? '',
    bubbleDress: ChatBubbleDress.fromJson(inner) ?? ChatBubbleDress.fromJson(outer),
  };
}

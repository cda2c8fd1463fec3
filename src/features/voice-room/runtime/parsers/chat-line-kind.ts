/*
 * Finds the kind of a chat line from a word in its payload, using a lookup table built once when
 * the module loads. Several spellings lead to the same kind.
 */
import type { JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { textAt } from '@/features/voice-room/model/im/room-payload-readers';

const KIND_WORD_KEYS = ['message_type', 'messageType', 'msg_type', 'msgType', 'type'] as const;
const { emoji, gift, system, entry, seatAction } = RoomPublicChatMessageType;
const KIND_WORDS: readonly (readonly [RoomPublicChatMessageType, readonly string[]])[] = [
  [emoji, ['emoji']],
  [gift, ['gift']],
  [system, ['system', 'system_notice', 'notice']],
  [entry, ['entry', 'in_room', 'inroom', 'in_room_effect']],
  [
    seatAction,
    ['seat_action', 'seataction', 'seat_status', 'seatstatus', 'mic_status', 'micstatus'],
  ],
];
/**
 * Flattens the table to one entry per word, such as `notice` to system. Words must be listed in
 * lower case, because the lookup lowercases what it reads.
 */
const KIND_OF_WORD: ReadonlyMap<string, RoomPublicChatMessageType> = new Map(
  KIND_WORDS.flatMap(([kind, words]) => words.map((word) => [word, kind] as const)),
);

/** The kind a chat payload's kind word names; text for any other word or none. */
export function chatLineKindOf(inner: JsonMap, outer: JsonMap): RoomPublicChatMessageType {
  // The outer object is consulted only when the inner one has no word. An unknown inner word
  // therefore gives text even if the outer one says `gift`.
  const word = (textAt(inner, KIND_WORD_KEYS) ?? textAt(outer, KIND_WORD_KEYS))?.toLowerCase();
  return (
    (word === undefined ? undefined : KIND_OF_WORD.get(word)) ?? RoomPublicChatMessageType.text
  );
}

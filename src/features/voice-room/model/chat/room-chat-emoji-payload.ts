import { f, valueClass } from '@/models/value';

/** The emoji of an emoji chat line. */
export class RoomChatEmojiPayload extends valueClass('RoomChatEmojiPayload', {
  /** 0 for emojis chosen from the panel. */
  faceIndex: f.int(0),
  /** The emoji's image URL, else its icon URL, else its name in square brackets. */
  faceData: f.text(),
  emojiName: f.text(),
  emojiIcon: f.text().optional(),
  /** The line's JSON payload text; set only on the copy handed to the sender. */
  encodedMessage: f.text().optional(),
  /** The sender's seat when seated. */
  seatNum: f.int().optional(),
  /** The result of a random emoji such as dice. */
  emojiResult: f.text().optional(),
}) {}

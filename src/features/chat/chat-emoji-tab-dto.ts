import type { EmojiItemDto } from '@/features/chat/emoji-item-dto';
import { f, valueClass } from '@/models/value';

/** One tab of the emoji panel. */
export class ChatEmojiTabDto extends valueClass('ChatEmojiTabDto', {
  image: f.text(),
  isEmoji: f.int(),
  list: f.list(f.value<EmojiItemDto>()),
}) {}

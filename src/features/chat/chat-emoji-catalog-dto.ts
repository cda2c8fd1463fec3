import type { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { f, valueClass } from '@/models/value';

/** The emoji catalogue. */
export class ChatEmojiCatalogDto extends valueClass('ChatEmojiCatalogDto', {
  data: f.list(f.value<ChatEmojiTabDto>()),
}) {}

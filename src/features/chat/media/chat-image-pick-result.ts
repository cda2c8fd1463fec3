import { ChatImagePickStatus } from '@/im/chat-image-pick-status';
import { f, valueClass } from '@/models/value';

/** What picking a chat image gave: the picked file's path, or why there is none. */
export class ChatImagePickResult extends valueClass('ChatImagePickResult', {
  status: f.enumOf(ChatImagePickStatus),
  path: f.text().optional(),
  /** Why the picker is unavailable; empty otherwise. */
  message: f.text(''),
}) {}

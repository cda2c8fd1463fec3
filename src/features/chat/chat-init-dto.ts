import type { ChatInitUserItemDto } from '@/features/chat/chat-init-user-item-dto';
import { f, valueClass } from '@/models/value';

/** The chat start-up answer. */
export class ChatInitDto extends valueClass('ChatInitDto', {
  serverTime: f.int(),
  userSigExpired: f.int(),
  needRefreshSig: f.bool(),
  interactionUnread: f.int(),
  userList: f.list(f.value<ChatInitUserItemDto>()),
}) {}

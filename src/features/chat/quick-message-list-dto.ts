import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { f, valueClass } from '@/models/value';

/** The user's quick messages. */
export class QuickMessageListDto extends valueClass('QuickMessageListDto', {
  items: f.list(f.value<QuickMessageItem>()),
}) {}

import type { InteractionItemDto } from '@/im/interaction-item-dto';
import { f, valueClass } from '@/models/value';

/** One page of interaction notices. */
export class InteractionListDto extends valueClass('InteractionListDto', {
  items: f.list(f.value<InteractionItemDto>()),
  total: f.int(),
  unread: f.int(),
}) {}

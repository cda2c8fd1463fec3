import { f, valueClass } from '@/models/value';

/** One interaction notice. */
export class InteractionItemDto extends valueClass('InteractionItemDto', {
  id: f.text(),
  type: f.text(),
  content: f.text(),
  timeLabel: f.text(),
  actorId: f.text(),
  actorName: f.text(),
  actorAvatar: f.text(),
  isRead: f.bool(),
}) {}

import { f, valueClass } from '@/models/value';

/** One in-app notice banner: its notice account (without "c2c_"), title and content. */
export class ImNotificationItem extends valueClass('ImNotificationItem', {
  id: f.text(),
  noticeId: f.text(),
  title: f.text(),
  content: f.text(),
}) {}

import { f, valueClass } from '@/models/value';

/** One quick message. */
export class QuickMessageItem extends valueClass('QuickMessageItem', {
  id: f.int(),
  content: f.text(),
  createdAt: f.text().optional(),
  uid: f.int(),
}) {}

import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass } from '@/models/value';

/** A post with its top-level comments, each holding its replies. */
export class DynamicDetail extends valueClass('DynamicDetail', {
  item: f.value<DynamicItem>(),
  comments: f.list(f.value<DynamicComment>(), []),
}) {}

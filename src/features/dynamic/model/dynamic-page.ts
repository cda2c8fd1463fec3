import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass } from '@/models/value';

/** One page of a feed. */
export class DynamicPage extends valueClass('DynamicPage', {
  items: f.list(f.value<DynamicItem>()),
  hasMore: f.bool(),
}) {}

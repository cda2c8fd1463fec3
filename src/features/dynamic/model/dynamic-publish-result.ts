import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass } from '@/models/value';

/** The created post. */
export class DynamicPublishResult extends valueClass('DynamicPublishResult', {
  item: f.value<DynamicItem>(),
}) {}

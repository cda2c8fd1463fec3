import type { GiftRecordItem } from '@/features/gift/gift-record-item';
import { GiftRecordTab } from '@/features/gift/gift-record-tab';
import { f, valueClass } from '@/models/value';

/** The gift record page. */
export class GiftRecordState extends valueClass('GiftRecordState', {
  tab: f.enumOf(GiftRecordTab),
  records: f.list(f.value<GiftRecordItem>()),
  isLoading: f.bool(),
  page: f.int(),
  hasMore: f.bool(),
  errorMessage: f.text().optional(),
}) {}

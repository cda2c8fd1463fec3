import { f, valueClass } from '@/models/value';

/** The gift headline strip; nothing fills it yet, so it keeps its initial empty value. */
export class GiftHeadlineState extends valueClass('GiftHeadlineState', {
  headlines: f.list(f.any(), []),
  currentIndex: f.int(0),
}) {}

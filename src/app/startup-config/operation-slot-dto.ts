import { f, valueClass } from '@/models/value';

/** One operation slot of the application settings. */
export class OperationSlotDto extends valueClass('OperationSlotDto', {
  position: f.text(),
  type: f.text(),
  title: f.text(),
  targetUrl: f.text(),
  imageUrl: f.text(),
  sortOrder: f.int(),
  enabled: f.bool(),
}) {}

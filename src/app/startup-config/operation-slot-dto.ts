import { f, valueClass } from '@/models/value';

/** One operation slot of the application settings. */
export class OperationSlotDto extends valueClass('OperationSlotDto', {
  position: f.text(),
  type: f.text(),
  title: f.text(),
  targetUrl: f.text().optional(),
  imageUrl: f.text().optional(),
  sortOrder: f.int(),
  enabled: f.bool(),
}) {}

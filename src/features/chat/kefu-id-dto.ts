import { f, valueClass } from '@/models/value';

/** The customer-service contact. */
export class KefuIdDto extends valueClass('KefuIdDto', {
  /** The IM user id of customer service. */
  kefuImId: f.text(),
  nickname: f.text(),
}) {}

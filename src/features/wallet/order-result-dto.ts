import { f, valueClass } from '@/models/value';

/** The answer to a recharge order. */
export class OrderResultDto extends valueClass('OrderResultDto', {
  orderId: f.text(''),
  status: f.text(''),
  /** A cashier URL or a mini-program payload. */
  payUrl: f.text(''),
  orderType: f.text(''),
}) {}

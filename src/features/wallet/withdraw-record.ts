/*
 * Models one entry of the withdrawal history and builds it from a JSON map, giving the readers
 * several candidate keys for fields whose name varies.
 */
import { intAt, textAt } from '@/features/wallet/withdraw/withdraw-json-readers';
import { parseWithdrawChannel } from '@/features/wallet/withdraw/withdraw-parsers';
import { firstPresentValue, type JsonMap } from '@/models/json';
import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

/** One past withdrawal. */
export class WithdrawRecord extends valueClass('WithdrawRecord', {
  orderId: f.text(),
  /** In points. */
  amount: f.int(),
  channel: f.enumOf(WithdrawChannel),
  /** As the server sends it. */
  status: f.text(),
  timestamp: f.int(),
}) {
  static fromJson(json: JsonMap): WithdrawRecord {
    // The channel is looked up first and then parsed, because its parser takes a value, not a map
    // with keys. The timestamp is stored without converting its unit.
    return new WithdrawRecord({
      orderId: textAt(json, 'order_id', 'orderId', 'id'),
      amount: intAt(json, 'amount', 'money'),
      channel: parseWithdrawChannel(firstPresentValue([json], ['channel', 'method'])),
      status: textAt(json, 'status'),
      timestamp: intAt(json, 'timestamp', 'create_time', 'createTime'),
    });
  }
}

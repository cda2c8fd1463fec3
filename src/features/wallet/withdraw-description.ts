/*
 * Holds the withdrawal terms, with a default for each field, and builds them from JSON whose keys
 * come in several spellings. For the single values fromJson passes the candidate keys to the
 * shared readers. The two lists it checks itself, and either becomes empty when its value is not
 * an array.
 */
import { intAt, realAt, textAt } from '@/features/wallet/withdraw/withdraw-json-readers';
import { parseWithdrawChannel } from '@/features/wallet/withdraw/withdraw-parsers';
import { firstPresentValue, type JsonMap } from '@/models/json';
import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

/** The user's withdrawal terms; `new WithdrawDescription({})` is the empty one. */
export class WithdrawDescription extends valueClass('WithdrawDescription', {
  availableWithdrawAmount: f.real(0),
  minAmount: f.int(0),
  /** 0 means no upper limit. */
  maxAmount: f.int(0),
  /** A fraction, not a percentage. */
  feeRate: f.real(0),
  feeMin: f.int(0),
  monthlyWithdrawAmount: f.int(0),
  monthlyTaxAmount: f.real(0),
  accountDate: f.text(''),
  rules: f.list(f.text(), []),
  supportedChannels: f.list(f.enumOf(WithdrawChannel), []),
}) {
  /** The account page merged with the tax-and-fee answer. */
  static fromJson(json: JsonMap): WithdrawDescription {
    // Entries that are not strings are dropped, so ["a", 1, "b"] becomes ["a", "b"].
    const rules = json.rules;
    // Unlike the rules, channels are mapped and not filtered, so the list keeps its length and
    // order.
    const channels = firstPresentValue([json], ['supported_channels', 'supportedChannels']);
    // Tax and fee are added into one monthly figure: a tax of 1.5 and a fee of 2 give 3.5.
    return new WithdrawDescription({
      availableWithdrawAmount: realAt(json, 'coin', 'available_withdraw_amount'),
      minAmount: intAt(json, 'min_amount', 'minAmount', 'low_money'),
      maxAmount: intAt(json, 'max_amount', 'maxAmount', 'withdraw_quota', 'high_money'),
      feeRate: realAt(json, 'fee_rate', 'feeRate'),
      feeMin: intAt(json, 'fee_min', 'feeMin'),
      monthlyWithdrawAmount: intAt(json, 'withdraw_month'),
      monthlyTaxAmount: realAt(json, 'tax') + intAt(json, 'fee'),
      accountDate: textAt(json, 'account_date'),
      rules: Array.isArray(rules)
        ? rules.filter((rule): rule is string => typeof rule === 'string')
        : [],
      supportedChannels: Array.isArray(channels) ? channels.map(parseWithdrawChannel) : [],
    });
  }
}

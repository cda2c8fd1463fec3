import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { textAt, toLooseFlagOrNull } from '@/features/wallet/withdraw/withdraw-json-readers';
import { asJsonMap, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';
import { WithdrawChannel } from '@/models/withdraw-channel';

/** Whether the channel is the bank card: every channel after the first is. */
export function isBankCard(channel: WithdrawChannel): boolean {
  return channel.index > 0;
}

/** A text naming a bank or a card is the bank card; anything else Alipay. */
export function parseWithdrawChannel(value: unknown): WithdrawChannel {
  if (typeof value !== 'string') return WithdrawChannel.alipay;
  const text = value.toLowerCase();
  return text.includes('bank') || text.includes('card')
    ? WithdrawChannel.bankCard
    : WithdrawChannel.alipay;
}

const NUMBERED_STATUSES: Readonly<Record<number, BankCardBindStatus>> = {
  1: BankCardBindStatus.bound,
  2: BankCardBindStatus.binding,
  3: BankCardBindStatus.reviewing,
  4: BankCardBindStatus.failed,
};

/** A flag, a status number or a status word as a bind state (the first matching word wins). */
export function parseBankCardBindStatus(value: unknown): BankCardBindStatus {
  if (typeof value === 'boolean') {
    return value ? BankCardBindStatus.bound : BankCardBindStatus.notBound;
  }
  if (typeof value === 'number') {
    return NUMBERED_STATUSES[Math.trunc(value)] ?? BankCardBindStatus.notBound;
  }
  const text = value === null || value === undefined ? '' : textOf(value).toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (text === '') return BankCardBindStatus.unknown;
  if (has('bound', 'success') || text === 'ok') return BankCardBindStatus.bound;
  if (has('review', 'audit')) return BankCardBindStatus.reviewing;
  if (has('binding', 'pending')) return BankCardBindStatus.binding;
  if (has('fail', 'reject')) return BankCardBindStatus.failed;
  if (has('not', 'none')) return BankCardBindStatus.notBound;
  return BankCardBindStatus.unknown;
}

/** A list's first object; none for anything else. */
function entryOf(value: unknown): JsonMap | null {
  if (!Array.isArray(value)) return null;
  for (const item of value) {
    const map = asJsonMap(item);
    if (map !== null) return map;
  }
  return null;
}

const ID_NUMBER_KEYS = ['cert_no', 'card_num', 'id_card'] as const;

function listedStatus(json: JsonMap, stateKey: string, entry: JsonMap | null) {
  return toLooseFlagOrNull(json[stateKey]) === true && entry !== null
    ? BankCardBindStatus.bound
    : BankCardBindStatus.notBound;
}

/**
 * The account of a channel from the account page or a bind answer: the Alipay lists (only for
 * Alipay), else the bank lists, else one flat record.
 */
export function parseWithdrawAccountStatus(
  json: JsonMap,
  channel: WithdrawChannel,
): WithdrawAccountStatus {
  if (!isBankCard(channel) && ('alipay_state' in json || Array.isArray(json.alipay_data))) {
    const entry = entryOf(json.alipay_data);
    const row = entry ?? {};
    return new WithdrawAccountStatus({
      status: listedStatus(json, 'alipay_state', entry),
      accountId: textAt(row, 'id'),
      account: textAt(row, 'account'),
      realName: textAt(row, 'name'),
      idNumber: textAt(row, ...ID_NUMBER_KEYS),
    });
  }
  if ('bank_state' in json || Array.isArray(json.bank_data)) {
    const entry = entryOf(json.bank_data);
    const row = entry ?? {};
    const account = textAt(row, 'account');
    return new WithdrawAccountStatus({
      status: listedStatus(json, 'bank_state', entry),
      accountId: textAt(row, 'id'),
      account,
      bankName: textAt(row, 'account_bank'),
      cardLast4: account.length <= 4 ? account : account.slice(-4),
      realName: textAt(row, 'name'),
      idNumber: textAt(row, ...ID_NUMBER_KEYS),
    });
  }
  return new WithdrawAccountStatus({
    status: parseBankCardBindStatus(
      json.status ?? json.bind_status ?? json.bindStatus ?? undefined,
    ),
    accountId: textAt(json, 'card_id', 'cardId', 'id'),
    bankName: textAt(json, 'bank_name', 'bankName'),
    cardLast4: textAt(json, 'card_last4', 'cardLast4', 'last4'),
    account: textAt(json, 'account', 'account_number'),
    realName: textAt(json, 'name', 'account_name'),
    message: textAt(json, 'message', 'msg', 'reason'),
  });
}

/** The server's order status as a phase: a success, a plain failure, else pending. */
export function mapWithdrawOrderStatus(status: string): WithdrawPhase {
  const text = status.toLowerCase();
  if (text.includes('success') || text === 'completed') return WithdrawPhase.success;
  const stillOpen = ['pending', 'processing', 'verif', 'review'].some((word) =>
    text.includes(word),
  );
  if ((text.includes('fail') || text.includes('reject')) && !stillOpen) {
    return WithdrawPhase.failed;
  }
  return WithdrawPhase.pending;
}

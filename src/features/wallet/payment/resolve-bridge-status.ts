import { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { textOf } from '@/models/value';

/** A word in lower case with only a–z and 0–9 kept; none for nothing, objects and empty text. */
export function normalizeBridgeWord(value: unknown): string | null {
  const text =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? textOf(value)
      : '';
  const word = text.toLowerCase().replace(/[^a-z0-9]/g, '');
  return word === '' ? null : word;
}

interface StatusRule {
  readonly status: WalletPaymentBridgeStatus;
  readonly words: ReadonlySet<string>;
  readonly codes: ReadonlySet<string>;
}

const rule = (
  status: WalletPaymentBridgeStatus,
  words: readonly string[],
  codes: readonly string[],
): StatusRule => ({ status, words: new Set(words), codes: new Set(codes) });

const WEB = ['openedweb', 'web'];
const NATIVE = ['openednative', 'native', 'app'];
const RISK = ['risk', 'riskcontrol', 'riskcontrolled', 'riskdenied'];

const RULES: readonly StatusRule[] = [
  rule(WalletPaymentBridgeStatus.openedWeb, WEB, WEB),
  rule(WalletPaymentBridgeStatus.openedNative, NATIVE, NATIVE),
  rule(WalletPaymentBridgeStatus.success, ['success', 'ok', 'paid'], ['0000', '0']),
  rule(
    WalletPaymentBridgeStatus.canceled,
    ['canceled', 'cancelled', 'cancel'],
    ['6001', 'canceled', 'cancelled', 'cancel'],
  ),
  rule(
    WalletPaymentBridgeStatus.timedOut,
    ['timeout', 'timedout', 'timeouted'],
    ['408', '6002', 'timeout'],
  ),
  rule(WalletPaymentBridgeStatus.riskControlled, RISK, [...RISK, '429']),
  rule(
    WalletPaymentBridgeStatus.failed,
    ['failed', 'error', 'failure', 'payfailed', 'denied'],
    ['9999', '1', '4000', 'failed', 'error', 'failure', 'deny'],
  ),
];

/**
 * The status of a status word and a code word, both normalised: every rule's status words
 * first, then every rule's codes, so a status the native side states outranks any code that
 * came with it ({"status": "failed", "code": 0} is a failure); nothing known is `unavailable`.
 */
export function resolveBridgeStatus(
  statusWord: string | null,
  codeWord: string | null,
): WalletPaymentBridgeStatus {
  const byWord = statusWord === null ? undefined : RULES.find((r) => r.words.has(statusWord));
  const byCode = codeWord === null ? undefined : RULES.find((r) => r.codes.has(codeWord));
  return (byWord ?? byCode)?.status ?? WalletPaymentBridgeStatus.unavailable;
}

/**
 * The user's text: the native message when it says something (not empty, not digits only, not
 * a business failure of a failed payment), else the status's own text.
 */
export function paymentStatusMessage(value: unknown, status: WalletPaymentBridgeStatus): string {
  const text = value === null || value === undefined ? '' : textOf(value);
  const digitsOnly = /^\d+$/.test(text);
  const businessFailure = status === WalletPaymentBridgeStatus.failed && text.includes('业务异常');
  return text === '' || digitsOnly || businessFailure ? status.message : text;
}

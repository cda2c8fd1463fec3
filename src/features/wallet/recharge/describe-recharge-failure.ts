import {
  RechargeCanceledException,
  RechargeFailedException,
  RechargeRiskControlledException,
  RechargeTimedOutException,
  RechargeValidationException,
} from '@/features/wallet/data/recharge-exceptions';
import { WalletRechargeRecoveryAction } from '@/features/wallet/recharge/wallet-recharge-recovery-action';
import { f, valueClass } from '@/models/value';

const EMPTY_ERROR_TEXT = '支付暂不可用，请返回并稍后重试';
const BUSINESS_FAILURE_MARK = '业务异常';
const BUSINESS_FAILURE_TEXT = '支付失败，请重试';
const EXCEPTION_PREFIX = 'Exception: ';

/** One recharge failure as the user is told of it, with the action that may help. */
export class RechargeFailurePresentation extends valueClass('RechargeFailurePresentation', {
  message: f.text(),
  action: f.enumOf(WalletRechargeRecoveryAction).optional(),
  /** Present exactly when `action` is. */
  actionLabel: f.text().optional(),
}) {}

function presentation(
  message: string,
  action: WalletRechargeRecoveryAction | null = null,
  actionLabel: string | null = null,
): RechargeFailurePresentation {
  return new RechargeFailurePresentation({ message, action, actionLabel });
}

/** The failure's text without the "Exception: " of its form and with business jargon replaced. */
export function cleanRechargeErrorText(error: unknown): string {
  const text = String(error);
  if (text === '') return EMPTY_ERROR_TEXT;
  const cleaned = text.replace(EXCEPTION_PREFIX, '');
  return cleaned.includes(BUSINESS_FAILURE_MARK) ? BUSINESS_FAILURE_TEXT : cleaned;
}

/** The one short Chinese text of a recharge failure, and its recovery action. */
export function describeRechargeFailure(error: unknown): RechargeFailurePresentation {
  if (error instanceof RechargeTimedOutException) {
    return presentation(
      '支付超时，请返回支付页确认订单状态',
      WalletRechargeRecoveryAction.confirmBalance,
      '确认到账',
    );
  }
  if (error instanceof RechargeRiskControlledException) {
    return presentation(
      '支付触发安全风控，请稍后重试或联系客服',
      WalletRechargeRecoveryAction.contactSupport,
      '联系客服',
    );
  }
  if (error instanceof RechargeFailedException) {
    return presentation(cleanRechargeErrorText(error), WalletRechargeRecoveryAction.retry, '重试');
  }
  if (error instanceof RechargeCanceledException) {
    return presentation('支付已取消', WalletRechargeRecoveryAction.retry, '重试');
  }
  if (error instanceof RechargeValidationException) return presentation(error.message);
  return presentation(`支付异常：${cleanRechargeErrorText(error)}`);
}

/*
 * Checks, for each kind of recharge failure, the text the user reads and the recovery action
 * offered with it.
 */
import { describe, expect, it } from 'vitest';
import {
  RechargeCanceledException,
  RechargeFailedException,
  RechargeRiskControlledException,
  RechargeTimedOutException,
  RechargeValidationException,
} from '@/features/wallet/data/recharge-exceptions';
import { WalletException } from '@/features/wallet/data/wallet-exception';
import { describeRechargeFailure } from '@/features/wallet/recharge/describe-recharge-failure';
import { WalletRechargeRecoveryAction as Action } from '@/features/wallet/recharge/wallet-recharge-recovery-action';

describe('recharge failure texts', () => {
  // Rows built with 'x' show that time-outs and risk control ignore the exception's own message. A
  // `RechargeFailedException` keeps its message unless it is empty or holds the business-error
  // mark. The last three rows expect no action and so no label.
  it.each<[unknown, string, Action | null, string | null]>([
    [
      new RechargeTimedOutException('x'),
      '支付超时，请返回支付页确认订单状态',
      Action.confirmBalance,
      '确认到账',
    ],
    [
      new RechargeRiskControlledException('x'),
      '支付触发安全风控，请稍后重试或联系客服',
      Action.contactSupport,
      '联系客服',
    ],
    [new RechargeFailedException('订单业务异常'), '支付失败，请重试', Action.retry, '重试'],
    [new RechargeFailedException(''), '支付暂不可用，请返回并稍后重试', Action.retry, '重试'],
    [new RechargeFailedException('余额不足'), '余额不足', Action.retry, '重试'],
    [new RechargeCanceledException('用户取消'), '支付已取消', Action.retry, '重试'],
    [new RechargeValidationException('请选择充值档位'), '请选择充值档位', null, null],
    [new WalletException('创建充值订单失败'), '支付异常：创建充值订单失败', null, null],
    [new TypeError('boom'), '支付异常：TypeError: boom', null, null],
  ])('%s reads %s', (error, message, action, actionLabel) => {
    // Compares the three fields together, so an action without its label, or a label without its
    // action, fails the row.
    expect(describeRechargeFailure(error)).toMatchObject({ message, action, actionLabel });
  });
});

import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of the native payment bridge, with the message shown for it. */
export const WalletPaymentBridgeStatus = enumOf('WalletPaymentBridgeStatus', {
  openedNative: { message: '已打开支付' },
  openedWeb: { message: '已打开网页支付' },
  success: { message: '支付成功' },
  canceled: { message: '支付已取消' },
  riskControlled: { message: '支付触发安全风控，请稍后重试或联系客服' },
  failed: { message: '支付失败，请重试' },
  timedOut: { message: '支付超时，请返回支付页确认订单状态' },
  unavailable: { message: '支付暂不可用，请返回并稍后重试' },
});
export type WalletPaymentBridgeStatus = EnumValue<typeof WalletPaymentBridgeStatus>;

import { f, valueClass } from '@/models/value';

/** An order the server made, as the payment bridge is given it. */
export class RechargeOrder extends valueClass('RechargeOrder', {
  orderId: f.text(),
  packageId: f.text(),
  /** "wechat" or "alipay". */
  paymentMethod: f.text(),
  orderType: f.text().optional(),
  /** A cashier URL or a mini-program payload; never empty. */
  payUrl: f.text(),
}) {}

const WECHAT = 'wechat';
const ALIPAY = 'alipay';
const WECHAT_ALIASES: ReadonlySet<string> = new Set(['wechat', 'weixin', 'wxpay']);
/** The SandPay pay types. */
const WECHAT_PAY_TYPE = 10;
const ALIPAY_PAY_TYPE = 11;

/** The panel's method as the order knows it: "wechat" for its aliases, else "alipay". */
export function normalizeRechargeMethod(method: string): string {
  const lower = method === '' ? ALIPAY : method.toLowerCase();
  return WECHAT_ALIASES.has(lower) ? WECHAT : ALIPAY;
}

/** 10 for WeChat, 11 for Alipay. */
export function sandPayTypeOf(method: string): number {
  return WECHAT_ALIASES.has(method.toLowerCase()) ? WECHAT_PAY_TYPE : ALIPAY_PAY_TYPE;
}

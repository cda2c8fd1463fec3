/** The native payment side: it pays an order the server made, in the provider's own screens. */
export const WALLET_PAYMENT_CHANNEL = 'zelk/wallet_payment';

/** What "startPayment" is given. */
export type WalletPaymentArgs = Readonly<{
  orderId: string;
  packageId: string;
  /** "wechat" or "alipay". */
  paymentMethod: string;
  orderType: string | null;
  /** The cashier URL, or a mini-program payload, or none. */
  payUrl: string | null;
  payUrlLength: number;
  /** "none", "http" or "custom". */
  payUrlType: string;
}>;

/** The native answer: a map with text keys ("status", result codes, messages …), or nothing. */
export type WalletPaymentReply = Readonly<Record<string, unknown>> | null;

export type WalletPaymentChannelContract = {
  readonly startPayment: { readonly args: WalletPaymentArgs; readonly result: WalletPaymentReply };
};

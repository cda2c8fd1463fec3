import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import {
  WALLET_PAYMENT_CHANNEL,
  type WalletPaymentArgs,
  type WalletPaymentChannelContract,
  type WalletPaymentReply,
} from '@/platform/channels/contracts/wallet-payment-channel';
import { PROVIDER_ACCENT, showStandInSheet } from '@/platform/host/stand-in-sheet';

/** The stand-in payment provider's cashier and notification, on the service's origin. */
export const STAND_IN_CASHIER_PATH = '/__standin/pay/cashier';
const STAND_IN_NOTIFY_PATH = '/__standin/pay/notify';
const METHOD_NAMES: Readonly<Record<string, string>> = { wechat: '微信支付', alipay: '支付宝' };

/** What the cashier shows of an order. */
export interface CashierOrder {
  readonly orderId: string;
  readonly subject: string;
  readonly bonus: number;
  /** Yuan with two decimals. */
  readonly price: string;
}

export type CashierChoice = 'pay' | 'cancel' | 'later';

/** The payment provider as the browser host plays it. */
export interface StandInPaymentProvider {
  /** Whether the address is the stand-in provider's own cashier. */
  isCashier(url: URL): boolean;
  /** Whether another web cashier may be opened (https on our hosts). */
  isAllowedWebUrl(url: URL): boolean;
  loadOrder(cashier: URL): Promise<CashierOrder | null>;
  /** Shows the order; answers what the user chose. */
  choose(order: CashierOrder, args: WalletPaymentArgs): Promise<CashierChoice>;
  /** Tells the service the order was paid, as the provider does; true when it took it. */
  notifyPaid(cashier: URL): Promise<boolean>;
  openWeb(url: URL): void;
}

function parseUrl(text: string | null): URL | null {
  if (text === null || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The browser side of "zelk/wallet_payment": it opens only the stand-in provider's cashier (on
 * the service's own origin) or a web cashier on the allowed hosts, and answers as a native
 * payment SDK would: "success" once the provider took the payment, "canceled" with the
 * provider's cancel code, "openedWeb" when the user pays later, "unavailable" for anything else.
 */
export function createWalletPaymentHandlers(
  provider: StandInPaymentProvider,
): ChannelHandlers<WalletPaymentChannelContract> {
  const startPayment = async (args: WalletPaymentArgs): Promise<WalletPaymentReply> => {
    const url = parseUrl(args.payUrl);
    if (url !== null && provider.isCashier(url)) {
      const order = await provider.loadOrder(url);
      if (order === null) return { status: 'failed', message: '订单不存在或已失效' };
      switch (await provider.choose(order, args)) {
        case 'pay':
          return (await provider.notifyPaid(url))
            ? { status: 'success' }
            : { status: 'failed', message: '支付失败，请重试' };
        case 'cancel':
          return { status: 'canceled', resultStatus: '6001' };
        case 'later':
          return { status: 'openedWeb' };
      }
    }
    if (url !== null && provider.isAllowedWebUrl(url)) {
      provider.openWeb(url);
      return { status: 'openedWeb' };
    }
    return { status: 'unavailable', message: '支付地址不受支持' };
  };
  return { startPayment } satisfies ChannelHandlers<WalletPaymentChannelContract>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stand-in provider of the service at `origin`, with the app's rule for web cashiers. */
export function standInPaymentProvider(
  origin: string,
  isAllowedWebUrl: (url: URL) => boolean,
): StandInPaymentProvider {
  const serviceOrigin = new URL(origin).origin;
  return {
    isCashier: (url) => url.origin === serviceOrigin && url.pathname === STAND_IN_CASHIER_PATH,
    isAllowedWebUrl,
    loadOrder: async (cashier) => {
      const response = await fetch(cashier).catch(() => null);
      const body: unknown = await response?.json().catch(() => null);
      const data = isRecord(body) ? body.data : null;
      if (response?.ok !== true || !isRecord(data)) return null;
      return {
        orderId: textOf(data.order_id),
        subject: textOf(data.subject),
        bonus: typeof data.bonus === 'number' ? data.bonus : 0,
        price: textOf(data.price),
      };
    },
    choose: (order, args) =>
      showStandInSheet<CashierChoice>({
        testId: 'stand-in-cashier-sheet',
        title: 'ZELK 收银台',
        lines: [
          `商品：${order.subject}${order.bonus > 0 ? `（赠送${String(order.bonus)}Z豆）` : ''}`,
          `支付方式：${METHOD_NAMES[args.paymentMethod] ?? args.paymentMethod}`,
          `应付金额：¥${order.price}`,
        ],
        actions: [
          {
            text: '确认支付',
            testId: 'stand-in-cashier-pay',
            answer: 'pay',
            accent: PROVIDER_ACCENT,
          },
          { text: '稍后支付', testId: 'stand-in-cashier-later', answer: 'later' },
          { text: '取消', testId: 'stand-in-cashier-cancel', answer: 'cancel' },
        ],
      }),
    notifyPaid: async (cashier) => {
      const response = await fetch(new URL(STAND_IN_NOTIFY_PATH, serviceOrigin), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          order_id: cashier.searchParams.get('order_id') ?? '',
          pay_token: cashier.searchParams.get('pay_token') ?? '',
        }).toString(),
      }).catch(() => null);
      return response?.ok === true;
    },
    openWeb: (url) => {
      window.open(url.toString(), '_blank', 'noopener');
    },
  };
}

/** Registers the stand-in payment side; the returned function removes it. */
export function registerWalletPaymentHost(
  isAllowedWebUrl: (url: URL) => boolean,
  origin: string = location.origin,
): () => void {
  return registerChannelHost<WalletPaymentChannelContract>(
    WALLET_PAYMENT_CHANNEL,
    createWalletPaymentHandlers(standInPaymentProvider(origin, isAllowedWebUrl)),
  );
}

import type { ChannelHandlers } from '@/platform/channels';
import type {
  WalletPaymentArgs,
  WalletPaymentChannelContract,
  WalletPaymentReply,
} from '@/platform/channels/contracts/wallet-payment-channel';

/** A native payment side that answers every payment with `reply` and keeps what it was given. */
export function createFakeWalletPaymentHandlers(
  reply: WalletPaymentReply = { status: 'success' },
  calls: WalletPaymentArgs[] = [],
): ChannelHandlers<WalletPaymentChannelContract> {
  return {
    startPayment: (args) => {
      calls.push(args);
      return reply;
    },
  } satisfies ChannelHandlers<WalletPaymentChannelContract>;
}

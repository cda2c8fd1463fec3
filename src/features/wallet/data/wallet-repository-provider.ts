import { apiClientProvider } from '@/core/network/api-client';
import { envConfigProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { WalletApi } from '@/features/wallet/api/wallet-api';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { WalletRepository } from '@/features/wallet/data/wallet-repository';

/** The business id of the recharge scene, as the payment provider registered it. */
export const RECHARGE_BUSINESS_ID = '5a1c7e9b2d4f6a8c0e1b3d5f7a9c2e4b';

/** The recharge business id setting; tests and other builds may override it. */
export const rechargeBusinessIdProvider = provider(() => RECHARGE_BUSINESS_ID, {
  name: 'rechargeBusinessIdProvider',
});

export const walletApiProvider = provider(
  (ref) => new WalletApi(ref.watch(apiClientProvider), ref.watch(walletLoggerProvider)),
  { name: 'walletApiProvider' },
);

/**
 * The wallet's repository, made again for another user, client or environment only. The member
 * number orders carry is read when an order is made: the user's own id, which is the member
 * number the service knows each account by.
 */
export const walletRepositoryProvider = provider(
  (ref) => {
    const userId = readCurrentUserId((target) => ref.watch(target)) ?? '';
    return new WalletRepository({
      api: ref.watch(walletApiProvider),
      logger: ref.watch(walletLoggerProvider),
      includeDebugPackage: ref.watch(envConfigProvider).isDebug,
      userId,
      memberNo: () => userId,
      rechargeBusinessId: ref.watch(rechargeBusinessIdProvider),
    });
  },
  { name: 'walletRepositoryProvider' },
);

import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { apiClientProvider, formUrlEncodedOptions } from '@/core/network/api-client';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { refreshMineInfo } from '@/features/profile';
import { WalletState } from '@/features/wallet/wallet-state';
import { AppException } from '@/models/app-exception';
import { toIntOrNull } from '@/models/json';
import { isPlainObject } from '@/models/value';

const TAG = 'wallet_repository';
export const WALLET_BALANCE_PATH = 'newApi/v1/wallet';

/** The service answered no balance; the wallet then holds no value rather than a made-up one. */
export class WalletBalanceUnavailableException extends AppException {
  override readonly name: string = 'WalletBalanceUnavailableException';
}

type BalanceMap = Readonly<Record<string, unknown>>;

function firstInt(map: BalanceMap, keys: readonly string[]): number {
  for (const key of keys) {
    const value = toIntOrNull(map[key]);
    if (value !== null) return value;
  }
  return 0;
}

/** The balances inside "wallets", else "data", else the answer itself. */
export function walletStateFromAnswer(data: unknown): WalletState {
  const outer: BalanceMap = isPlainObject(data) ? data : {};
  const wallets = outer.wallets;
  const inner = outer.data;
  const hasWallets = isPlainObject(wallets);
  const map: BalanceMap = hasWallets ? wallets : isPlainObject(inner) ? inner : outer;
  return new WalletState({
    diamond: firstInt(map, ['diamond', 'diamondBalance']),
    bean: firstInt(map, ['bean', 'coin', 'coinBalance']),
    point: firstInt(
      map,
      hasWallets ? ['point', 'score', 'pointBalance'] : ['point', 'coin', 'score', 'pointBalance'],
    ),
  });
}

/**
 * The user's wallet as read from the service. A failed read leaves it without a value (never a
 * made-up balance), so callers that need a known balance wait or refuse.
 */
export class WalletNotifier extends AsyncNotifier<WalletState> {
  async build(): Promise<WalletState> {
    readCurrentUserId((target) => this.ref.watch(target));
    const client = this.ref.watch(apiClientProvider);
    const response = await client.post(WALLET_BALANCE_PATH, {
      data: {},
      options: formUrlEncodedOptions(),
      parser: walletStateFromAnswer,
    });
    if (!response.success || response.data === null) {
      this.ref.read(appLoggerProvider).warning(TAG, 'fetch wallet state failed', {
        data: { platform: 'android', success: response.success, message: response.message },
      });
      throw new WalletBalanceUnavailableException(response.message ?? '余额读取失败');
    }
    return response.data;
  }

  /**
   * The diamond balance a send left, negative counted as 0. Points and beans keep their last
   * known values; with no wallet read yet the wallet is read afresh instead of zeroing them.
   * The mine data, which shows the balance too, loads again.
   */
  setDiamond(balance: number): void {
    refreshMineInfo(this.ref);
    const current = this.state.value;
    if (!this.state.hasValue || current === undefined) {
      this.ref.invalidateSelf();
      return;
    }
    this.state = AsyncValue.data(
      current.copyWith({ diamond: Math.max(0, balance), isRecharging: false }),
    );
  }
}

/** The diamond balance when the wallet has been read, else none. */
export function knownDiamondBalance(wallet: AsyncValue<WalletState>): number | null {
  return wallet.hasValue && wallet.value !== undefined ? wallet.value.diamond : null;
}

export const walletBalanceProvider = asyncNotifierProvider(() => new WalletNotifier(), {
  name: 'walletBalanceProvider',
});

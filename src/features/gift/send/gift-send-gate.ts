import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { mvpNotifierProvider, teenModeEnabledProvider } from '@/features/auth';
import { ComplianceBlockReason } from '@/features/wallet';

export const TEEN_MODE_PAYMENT_MESSAGE = '青少年模式下暂不支持充值与打赏';

/** The payment gate's answer for one operation. */
export interface PaymentGateDecision {
  readonly allowed: boolean;
  readonly reason: ComplianceBlockReason | null;
  readonly message: string;
  readonly diagnostics: Readonly<Record<string, unknown>>;
}

/** The stored session's real-name flag; false where the stores are not set up. */
function sessionRealNameFlag(read: Reader): boolean {
  try {
    return read(currentUserSessionProvider)?.isRealNameVerified ?? false;
  } catch (error) {
    if (isStorageProviderMissingError(error)) return false;
    throw error;
  }
}

/**
 * The gate of the "giftSend" operation. Sending spends diamonds already bought, and real-name
 * verification is asked where they are bought (recharge), so only teen mode refuses here; the
 * real-name flags are carried for the logs.
 */
export function decideGiftSend(read: Reader): PaymentGateDecision {
  const mvp = read(mvpNotifierProvider);
  const teenModeEnabled = read(teenModeEnabledProvider);
  const sessionRealNameVerified = sessionRealNameFlag(read);
  const diagnostics = {
    operation: 'giftSend',
    mvpRealNameVerified: mvp.realNameVerified,
    sessionRealNameVerified,
    effectiveRealNameVerified: mvp.realNameVerified || sessionRealNameVerified,
    teenModeEnabled,
  };
  if (teenModeEnabled) {
    return {
      allowed: false,
      reason: ComplianceBlockReason.teenMode,
      message: TEEN_MODE_PAYMENT_MESSAGE,
      diagnostics,
    };
  }
  return { allowed: true, reason: null, message: '允许送礼', diagnostics };
}

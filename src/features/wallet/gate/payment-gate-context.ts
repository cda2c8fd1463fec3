import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { provider, type Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { mvpNotifierProvider, type MvpState } from '@/features/auth';
import { ComplianceBlockReason } from '@/features/wallet/gate/compliance-block-reason';
import { f, valueClass } from '@/models/value';

export const TEEN_MODE_PAYMENT_MESSAGE = '青少年模式下暂不支持充值与打赏';
const TEEN_MODE_WITHDRAW_MESSAGE = '青少年模式下暂不支持提现';
const REAL_NAME_REQUIRED_MESSAGE = '完成实名认证后可提现';

/** The gate's answer for one money operation, with what the logs keep of its reasons. */
export class PaymentGateDecision extends valueClass('PaymentGateDecision', {
  allowed: f.bool(),
  reason: f.enumOf(ComplianceBlockReason).optional(),
  message: f.text(),
  diagnostics: f.map(f.any(), {}),
}) {}

/**
 * The one gate of every money operation: in teen mode nothing is recharged, sent or withdrawn,
 * and a withdrawal also needs a passed real-name verification. The service gates again.
 */
export class PaymentGateContext extends valueClass('PaymentGateContext', {
  mvpState: f.value<MvpState>(),
  sessionRealNameVerified: f.bool(false),
}) {
  toLogMap(operation: string): Record<string, unknown> {
    const { realNameVerified, teenModeEnabled } = this.mvpState;
    return {
      operation,
      mvpRealNameVerified: realNameVerified,
      sessionRealNameVerified: this.sessionRealNameVerified,
      effectiveRealNameVerified: realNameVerified || this.sessionRealNameVerified,
      teenModeEnabled,
    };
  }

  checkRecharge(): PaymentGateDecision {
    return this.#checkBase('recharge', '允许充值');
  }

  checkGiftSend(): PaymentGateDecision {
    return this.#checkBase('giftSend', '允许送礼');
  }

  checkWithdraw(): PaymentGateDecision {
    const diagnostics = this.toLogMap('withdraw');
    if (this.mvpState.teenModeEnabled) {
      return refusal(ComplianceBlockReason.teenMode, TEEN_MODE_WITHDRAW_MESSAGE, diagnostics);
    }
    if (diagnostics.effectiveRealNameVerified === true) {
      return new PaymentGateDecision({ allowed: true, message: '允许提现', diagnostics });
    }
    return refusal(ComplianceBlockReason.realNameRequired, REAL_NAME_REQUIRED_MESSAGE, diagnostics);
  }

  #checkBase(operation: string, allowedText: string): PaymentGateDecision {
    const diagnostics = this.toLogMap(operation);
    if (this.mvpState.teenModeEnabled) {
      return refusal(ComplianceBlockReason.teenMode, TEEN_MODE_PAYMENT_MESSAGE, diagnostics);
    }
    return new PaymentGateDecision({ allowed: true, message: allowedText, diagnostics });
  }
}

function refusal(
  reason: ComplianceBlockReason,
  message: string,
  diagnostics: Record<string, unknown>,
): PaymentGateDecision {
  return new PaymentGateDecision({ allowed: false, reason, message, diagnostics });
}

/** The signed-in user's real-name flag; none when nobody is signed in. */
export function sessionRealNameVerifiedSelector(read: Reader): boolean | null {
  return read(currentUserSessionProvider)?.isRealNameVerified ?? null;
}

/** The session's real-name flag, false when none or when the stores are not set up. */
export function readSessionRealNameVerifiedSafely(read: Reader): boolean {
  try {
    return sessionRealNameVerifiedSelector(read) ?? false;
  } catch (error) {
    if (isStorageProviderMissingError(error)) return false;
    throw error;
  }
}

export const paymentGateContextProvider = provider(
  (ref) =>
    new PaymentGateContext({
      mvpState: ref.watch(mvpNotifierProvider),
      sessionRealNameVerified: readSessionRealNameVerifiedSafely((target) => ref.watch(target)),
    }),
  { name: 'paymentGateContextProvider' },
);

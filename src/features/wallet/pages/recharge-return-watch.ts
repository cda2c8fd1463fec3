import { WalletRechargeFlowStatus } from '@/features/wallet/recharge/wallet-recharge-flow-status';
import { AppException } from '@/models/app-exception';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

export interface RechargeReturnWatchDeps {
  readonly confirm: () => Promise<WalletRechargeFlowStatus>;
  /** Whether the page still shows. */
  readonly shown: () => boolean;
  readonly onConfirmed: () => void;
  readonly onFailure: (error: AppException) => void;
}

/**
 * The wallet page's watch over a payment left open: once a payment is awaited, each return of
 * the app to the foreground confirms it once, never two at a time, until the balance shows it.
 */
export class RechargeReturnWatch {
  /** A payment was opened and is not yet seen in the balance. */
  awaitingReturn = false;
  /** A confirmation runs now. */
  confirming = false;

  constructor(private readonly deps: RechargeReturnWatchDeps) {}

  async onAppResumed(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.awaitingReturn || this.confirming) return;
    this.confirming = true;
    try {
      const status = await this.deps.confirm();
      if (!this.deps.shown()) return;
      if (status === WalletRechargeFlowStatus.success) {
        this.awaitingReturn = false;
        this.deps.onConfirmed();
      }
    } catch (error) {
      // Programming errors are not presented; they pass on.
      if (!(error instanceof AppException)) throw error;
      if (this.deps.shown()) this.deps.onFailure(error);
    } finally {
      this.confirming = false;
    }
  }
}

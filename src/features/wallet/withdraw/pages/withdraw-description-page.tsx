/*
 * Shows the withdrawal's limits, fee and rule lines, with a button that leads on to the withdraw
 * page. On mount it asks the shared withdraw notifier to load the terms, and it redraws from that
 * notifier's state when they arrive. It keeps no state of its own.
 */
import { useEffect, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { WithdrawFeeCard, WithdrawLimitCard } from '@/features/wallet/views/withdraw-summary-views';
import { withdrawNotifierProvider } from '@/features/wallet/withdraw/withdraw-notifier';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import '@/features/wallet/views/wallet.css';
import '@/features/wallet/withdraw/withdraw.css';

const TAG = 'withdraw_notifier';

export interface WithdrawDescriptionPageProps {
  readonly onBack: () => void;
  readonly openWithdraw: () => void;
}

/**
 * "/wallet/withdraw/description": the limits, fee and rule lines of the withdrawal. Opened by
 * its address, it reads the terms itself rather than showing the empty ones.
 */
export function WithdrawDescriptionPage({
  onBack,
  openWithdraw,
}: WithdrawDescriptionPageProps): ReactNode {
  const read = useRead();
  // Watched rather than read once, so the result of loadDescription reaches the screen. Until it
  // does, the two cards show the values the state already holds, and the rules section is left out
  // while its list is empty.
  const state = useWatch(withdrawNotifierProvider);
  useEffect(() => {
    fireAndForget(
      read(withdrawNotifierProvider.notifier).loadDescription(),
      TAG,
      'Loading the withdraw description failed',
    );
  }, [read]);
  // The rule lines are keyed by index because they are plain strings and two could be equal. The
  // bullet needs white-space "pre", as HTML would otherwise collapse the spaces around the
  // asterisk.
  return (
    <main className="zelk-wallet-page" data-testid="wallet-withdraw-description-page">
      <PageAppBar title="提现规则" onBack={onBack} />
      <div className="zelk-wallet-scroll">
        <div className="zelk-withdraw-body" style={{ gap: zu(12) }}>
          <WithdrawLimitCard minimum={state.minWithdrawAmount} maximum={state.maxWithdrawAmount} />
          <WithdrawFeeCard rate={state.feeRate} minimumFee={state.feeMin} />
          {state.rules.length === 0 ? null : (
            <section data-testid="withdraw-rules">
              <h3 style={{ margin: `${zu(4)} 0 ${zu(8)}`, fontSize: zu(15) }}>提现规则</h3>
              {state.rules.map((rule, index) => (
                <p
                  key={index}
                  className="zelk-withdraw-row"
                  style={{ margin: `0 0 ${zu(6)}`, alignItems: 'flex-start' }}
                >
                  <span style={{ color: '#6b6f80', whiteSpace: 'pre' }} aria-hidden="true">
                    {'  *  '}
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>{rule}</span>
                </p>
              ))}
            </section>
          )}
          <button
            type="button"
            className="zelk-withdraw-button"
            data-testid="withdraw-description-go"
            onClick={openWithdraw}
          >
            去提现
          </button>
        </div>
      </div>
    </main>
  );
}

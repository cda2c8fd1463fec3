/*
 * Draws the wallet screen and connects its taps to one WalletPageActions object. The wallet itself
 * comes from walletNotifierProvider, while payment method, agreement and exchange text sit in a
 * WalletPageUi held by both the page and the actions: an action writes there, the store notifies,
 * and the page redraws. The open tab is plain component state. A lifecycle observer passes app
 * state changes to the actions while the page is mounted. Taps that start asynchronous work go
 * through fireAndForget, so no handler waits for a result.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import { IncomeSummarySection } from '@/features/wallet/pages/income-summary-section';
import { WalletPageActions } from '@/features/wallet/pages/wallet-page-actions';
import { WalletPageUi } from '@/features/wallet/pages/wallet-page-ui';
import { walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';
import { WalletBalancePanel } from '@/features/wallet/views/wallet-balance-panel';
import { WalletPageHeader } from '@/features/wallet/views/wallet-page-header';
import { WalletPointPanel } from '@/features/wallet/views/wallet-point-panel';
import type { WebPageArgs } from '@/features/web';
import { WalletEntryTab } from '@/models/wallet-entry-tab';
import type { AppLifecycleBinding, AppLifecycleObserver } from '@/platform/app-lifecycle';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import '@/features/wallet/views/wallet.css';

const TAG = 'wallet_controller';
const LOAD_FAILED_TEXT = '钱包加载失败，请检查网络后重试';

export interface WalletPageProps {
  /** The view key of the page ("wallet-page", "wallet-recharge-page"). */
  readonly pageKey: string;
  /**
   * Read once, as the first value of the tab state; a later change of this prop does not move an
   * open page to another tab.
   */
  readonly initialTab: WalletEntryTab;
  readonly onBack: () => void;
  /** Opens an H5 page; settles when it is closed. */
  readonly openWebPage: (args: WebPageArgs) => Promise<unknown>;
  /** Opens the withdraw page; settles when it is closed. */
  readonly openWithdraw: () => Promise<unknown>;
  readonly lifecycle: AppLifecycleBinding;
}

/** The user's wallet: Z豆 with the recharge, points with the exchange and the income. */
export function WalletPage(props: WalletPageProps): ReactNode {
  const { pageKey, initialTab, onBack, lifecycle } = props;
  const read = useRead();
  const feedback = useFeedbackContext();
  const wallet = useWatch(walletNotifierProvider);
  const [tab, setTab] = useState(initialTab);
  // The initialiser function gives one store per mount; a store built in the render body would
  // lose the choices at each redraw. `snapshot` returns the same object until `update` replaces
  // it, which useSyncExternalStore relies on to stop redrawing.
  const [ui] = useState(() => new WalletPageUi());
  const { paymentMethod, agreementAccepted, exchangeText, exchanging } = useSyncExternalStore(
    ui.subscribe,
    ui.snapshot,
  );
  const { openWebPage, openWithdraw } = props;
  // Built once from the first render's values, so callbacks passed in later renders do not reach
  // the actions. The owner must pass functions that stay usable as long as the page is open.
  const [actions] = useState(
    () => new WalletPageActions({ read, feedback, openWebPage, openWithdraw, ui }),
  );

  useEffect(() => {
    // Kept in a constant because the cleanup must hand removeObserver the very object that was
    // added.
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        // Each state change is passed on, not only a resume; sorting them out is left to the
        // watch.
        fireAndForget(actions.returnWatch.onAppResumed(state), TAG, 'recharge return check failed');
      },
    };
    lifecycle.addObserver(observer);
    return () => {
      lifecycle.removeObserver(observer);
      actions.dispose();
    };
  }, [lifecycle, actions]);

  // Both "no value yet" and an empty value become null, which the page draws as loading.
  const state = wallet.hasValue ? (wallet.value ?? null) : null;
  // On the Z豆 tab a wallet without a selection selects its first package after the frame.
  const firstPackageId = state?.packages[0]?.id ?? null;
  // While the wallet loads, `state?.selectedPackageId` is undefined and not '', so nothing is
  // selected too early. With packages "a" and "b" and the selection '', this is true and "a" gets
  // selected; with no packages firstPackageId is null and the effect does nothing.
  const needsSelection = tab === WalletEntryTab.dou && state?.selectedPackageId === '';
  // Changing the notifier while rendering is not allowed, hence the effect. Its dependencies are a
  // boolean and an id, not the state object, so a new wallet state alone does not run it again.
  useEffect(() => {
    if (needsSelection && firstPackageId !== null) {
      read(walletNotifierProvider.notifier).selectPackage(firstPackageId);
    }
  }, [needsSelection, firstPackageId, read]);

  const changeTab = (next: WalletEntryTab) => {
    // A tap on the open tab must not be counted as a switch.
    if (next === tab) return;
    // The event is named after the tab being opened. `tab` is still this render's value, so going
    // from dou to point reports wallet_balance_tab_point_click with fromTab dou.
    actions.trackWalletClick(
      next === WalletEntryTab.dou
        ? 'wallet_balance_tab_dou_click'
        : 'wallet_balance_tab_point_click',
      'wallet_tab_switch',
      { fromTab: tab.name, toTab: next.name },
    );
    setTab(next);
  };

  // Takes the wallet as a non-null argument, so the handlers below act on the wallet that was on
  // screen when tapped. The two keys make React build a new body on a tab switch; the exchange
  // text survives that because it lives in `ui`.
  const body = (current: WalletState) =>
    tab === WalletEntryTab.dou ? (
      <div className="zelk-wallet-body" key="dou" data-testid="wallet-dou-panel">
        <WalletBalancePanel
          state={current}
          paymentMethod={paymentMethod}
          agreementAccepted={agreementAccepted}
          onSelectPackage={(entry) => {
            actions.selectRechargePackage(entry);
          }}
          onSelectPaymentMethod={(method) => {
            actions.selectPaymentMethod(method);
          }}
          onToggleAgreement={(accepted) => {
            actions.toggleRechargeAgreement(accepted);
          }}
          onDetails={() => {
            fireAndForget(
              actions.openWalletDetailPage(WalletEntryTab.dou),
              TAG,
              'detail page failed',
            );
          }}
          onPay={() => {
            // Only the wallet is passed along; payment method and agreement are not, since the
            // actions share `ui`.
            fireAndForget(actions.submitRechargeTap(current), TAG, 'recharge tap failed');
          }}
        />
      </div>
    ) : (
      <div className="zelk-wallet-body" key="point" data-testid="wallet-point-panel">
        <WalletPointPanel
          state={current}
          exchangeText={exchangeText}
          onExchangeTextChange={(text) => {
            // The field shows what the store holds, so each keystroke must go through `update` to
            // appear.
            ui.update({ exchangeText: text });
          }}
          exchanging={exchanging}
          onDetails={() => {
            fireAndForget(
              actions.openWalletDetailPage(WalletEntryTab.point),
              TAG,
              'detail page failed',
            );
          }}
          onWithdraw={() => {
            fireAndForget(actions.openWithdrawFromWallet(), TAG, 'withdraw page failed');
          }}
          onExchangeAll={() => {
            actions.fillExchangeAll(current);
          }}
          onExchange={() => {
            fireAndForget(actions.submitPointExchange(current), TAG, 'point exchange tap failed');
          }}
          incomeSection={<IncomeSummarySection />}
        />
      </div>
    );

  // The error is tested first, so a failed wallet shows the retry even if an older value is still
  // there; the spinner stands only for "no error and no value".
  return (
    <main className="zelk-wallet-page" data-testid={pageKey}>
      <WalletPageHeader tab={tab} onBack={onBack} onTabChange={changeTab} />
      <div className="zelk-wallet-scroll">
        {wallet.hasError ? (
          <div className="zelk-wallet-centre">
            <LoadFailedView
              message={LOAD_FAILED_TEXT}
              onRetry={() => {
                fireAndForget(
                  read(walletNotifierProvider.notifier).refresh(),
                  TAG,
                  'wallet retry failed',
                );
              }}
            />
          </div>
        ) : state === null ? (
          <div className="zelk-wallet-centre">
            <SpinLoading aria-label="加载中" />
          </div>
        ) : (
          body(state)
        )}
      </div>
    </main>
  );
}

/*
 * Turns taps on the wallet page into analytics events, navigation and calls on the wallet
 * notifier, then reports the outcome as a snack bar or toast. Balance and package selection belong
 * to the notifier, while payment method, agreement, exchange text and the exchanging flag belong
 * to the page's ui store. A recharge that ends pending, or fails in a way that calls for a balance
 * check, arms returnWatch, which confirms it when the app comes back. A failure message can carry
 * a recovery button that leads back into the same recharge path.
 */
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { environmentProvider } from '@/core/network/environment-providers';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import type { Reader } from '@/core/providers';
import type { RechargePackage } from '@/features/wallet/data/recharge-package';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import { RechargeReturnWatch } from '@/features/wallet/pages/recharge-return-watch';
import type { WalletPageUi } from '@/features/wallet/pages/wallet-page-ui';
import {
  describeRechargeFailure,
  type RechargeFailurePresentation,
} from '@/features/wallet/recharge/describe-recharge-failure';
import { WalletRechargeFlowStatus } from '@/features/wallet/recharge/wallet-recharge-flow-status';
import { WalletRechargeRecoveryAction } from '@/features/wallet/recharge/wallet-recharge-recovery-action';
import { walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';
import { RechargeErrorBanner } from '@/features/wallet/views/recharge-options';
import {
  exchangeAmountOf,
  exchangeErrorText,
  rechargePackagePriceValue,
} from '@/features/wallet/views/wallet-labels';
import { webPageArgs, type WebPageArgs } from '@/features/web';
import { AppException } from '@/models/app-exception';
import { WalletEntryTab } from '@/models/wallet-entry-tab';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  APP_SNACK_BAR_DURATION_MS,
  showAppSnackBar,
} from '@/shared/widgets/snack-bar/show-snack-bar';
import {
  showErrorToast,
  showSuccessToast,
  showWarningToast,
} from '@/shared/widgets/toast/show-toast';

const WALLET_ROUTE = '/wallet';
/**
 * Also the mark by which dispose recognises the page's own failure message, so show and dispose
 * must use the same value.
 */
export const RECHARGE_ERROR_TEST_ID = 'wallet-recharge-error';
const DETAIL_PAGES = {
  dou: { path: '/modules/details/z-bean-details.html?tab=', title: 'Z豆明细' },
  point: { path: '/modules/details/points-details.html?tab=1', title: '积分明细' },
} as const;

/** What the page gives its actions: the navigation it does and the state it keeps. */
export interface WalletPagePorts {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly openWebPage: (args: WebPageArgs) => Promise<unknown>;
  readonly openWithdraw: () => Promise<unknown>;
  readonly ui: WalletPageUi;
}

/** The URL of a tab's H5 detail page on the environment's H5 host. */
export function walletDetailPageUrl(tab: WalletEntryTab, h5Base: string): string {
  const page = tab === WalletEntryTab.dou ? DETAIL_PAGES.dou : DETAIL_PAGES.point;
  // Drops one trailing slash, since the paths start with their own: a base ending in "/h5/" gives
  // "/h5/modules/details/..." and not "/h5//modules/details/...".
  return `${h5Base.replace(/\/$/, '')}${page.path}`;
}

/**
 * What the wallet page does on each tap: analytics, the detail and withdraw pages, the recharge
 * with its messages and recovery, the confirmation on return, and the point exchange. One
 * instance per page; every await checks that the page still shows before it touches it.
 */
export class WalletPageActions {
  /**
   * Nothing in this class calls its onAppResumed; the owner of the instance has to pass lifecycle
   * states to it, or an armed payment is not confirmed on return.
   */
  readonly returnWatch: RechargeReturnWatch;

  constructor(private readonly ports: WalletPagePorts) {
    this.returnWatch = new RechargeReturnWatch({
      // The callbacks look up the notifier and the mounted state when they run, not when the watch
      // is built.
      confirm: () => this.#wallet.confirmPendingRecharge(),
      shown: () => this.ports.feedback.mounted,
      onConfirmed: () => {
        this.#message('充值已到账', { removeCurrent: true });
      },
      // A failure found on return is shown as plain text without a recovery button, unlike one
      // from submitRecharge.
      onFailure: (error) => {
        this.#message(describeRechargeFailure(error).message, { removeCurrent: true });
      },
    });
  }

  trackWalletClick(elementId: string, event: string, payload: Readonly<Record<string, unknown>>) {
    // A null or empty route falls back to the wallet's own path, so the event does not go out with
    // a blank one.
    const route = this.ports.read(currentRoutePathProvider);
    this.ports.read(analyticsRecorderProvider).track(event, AnalyticsEventType.uiClick, {
      elementId,
      routePath: route === null || route === '' ? WALLET_ROUTE : route,
      payload,
    });
  }

  async openWalletDetailPage(tab: WalletEntryTab): Promise<void> {
    const base = h5PageBaseOf(this.ports.read(environmentProvider));
    const title = tab === WalletEntryTab.dou ? DETAIL_PAGES.dou.title : DETAIL_PAGES.point.title;
    await this.ports.openWebPage(
      webPageArgs({
        url: walletDetailPageUrl(tab, base),
        title,
        enableJs: true,
        injectUserInfo: true,
      }),
    );
  }

  async openWithdrawFromWallet(): Promise<void> {
    this.trackWalletClick('wallet_balance_withdraw_click', 'wallet_withdraw_click', {
      source: 'wallet_balance',
      tab: 'point',
    });
    await this.ports.openWithdraw();
    if (!this.ports.feedback.mounted) return;
    // The withdrawal may have changed the balance, so it is read again. A failed read is swallowed
    // and does not reject the tap that opened the withdraw page.
    await this.#wallet.refresh().catch(() => undefined);
  }

  selectRechargePackage(entry: RechargePackage): void {
    this.trackWalletClick(
      'wallet_balance_recharge_package_click',
      'wallet_recharge_package_select',
      {
        package_id: entry.id,
        diamond_amount: entry.amount,
        price: rechargePackagePriceValue(entry),
      },
    );
    // The selection is kept by the notifier, not the ui store, and startRecharge is later called
    // without a package id.
    this.#wallet.selectPackage(entry.id);
  }

  selectPaymentMethod(method: string): void {
    this.trackWalletClick('wallet_balance_payment_method_click', 'wallet_payment_method_select', {
      payment_method: method,
    });
    this.ports.ui.update({ paymentMethod: method });
  }

  toggleRechargeAgreement(checked: boolean): void {
    this.trackWalletClick('wallet_balance_agreement_toggle', 'wallet_recharge_agreement_toggle', {
      checked,
    });
    this.ports.ui.update({ agreementAccepted: checked });
  }

  async submitRechargeTap(state: WalletState): Promise<void> {
    const method = this.#ui.paymentMethod;
    // Tracked before the agreement is checked, so a tap that submitRecharge turns away is still
    // recorded, with agreementAccepted false.
    this.trackWalletClick('wallet_balance_recharge_submit_click', 'wallet_recharge_submit', {
      package_id: state.selectedPackageId,
      payment_method: method,
      agreementAccepted: this.#ui.agreementAccepted,
    });
    await this.submitRecharge(method);
  }

  /**
   * Takes the method as an argument instead of reading it from the ui store, so a retry repeats
   * the failed attempt's method even if another has been picked since.
   */
  async submitRecharge(method: string): Promise<void> {
    const { feedback } = this.ports;
    if (!this.#ui.agreementAccepted) {
      this.#message('请先阅读并同意充值服务协议');
      return;
    }
    try {
      const status = await this.#wallet.startRecharge(method);
      if (!feedback.mounted) return;
      // Pending means the balance does not show the payment yet. Arming the watch here lets the
      // next return to the foreground run confirmPendingRecharge.
      if (status === WalletRechargeFlowStatus.pending) this.returnWatch.awaitingReturn = true;
      this.#message(
        status === WalletRechargeFlowStatus.success
          ? '充值已到账'
          : '已打开支付，请完成后返回查看余额',
      );
    } catch (error) {
      if (!feedback.mounted) return;
      // Errors other than AppException are not turned into a message; they pass on to the caller.
      if (!(error instanceof AppException)) throw error;
      const presentation = describeRechargeFailure(error);
      // A payment that timed out may still be paid: the return to the app looks for it.
      if (presentation.action === WalletRechargeRecoveryAction.confirmBalance) {
        this.returnWatch.awaitingReturn = true;
      }
      this.#showFailure(presentation, method);
    }
  }

  async runRecoveryAction(
    presentation: RechargeFailurePresentation,
    method: string,
  ): Promise<void> {
    switch (presentation.action) {
      // This path reads the balance without confirming the recharge and leaves the judgement to
      // the user. It does not clear awaitingReturn, so a later return to the app can still
      // confirm.
      case WalletRechargeRecoveryAction.confirmBalance:
        await this.#wallet.refresh().catch(() => undefined);
        if (this.ports.feedback.mounted) this.#message('已刷新余额，请确认充值结果。');
        return;
      case WalletRechargeRecoveryAction.contactSupport:
        this.#message('请联系在线客服处理支付风控');
        return;
      case WalletRechargeRecoveryAction.retry:
        // Enters below submitRechargeTap, so a retry is not tracked as another submit tap, yet the
        // agreement is checked again.
        await this.submitRecharge(method);
        return;
      case null:
        return;
    }
  }

  fillExchangeAll(state: WalletState): void {
    this.trackWalletClick('wallet_point_exchange_all_click', 'wallet_point_exchange_all', {
      amount: state.point,
      pointBalance: state.point,
    });
    this.ports.ui.update({ exchangeText: String(state.point) });
  }

  /** One exchange at a time: taps while one runs do nothing. */
  async submitPointExchange(state: WalletState): Promise<void> {
    if (this.#ui.exchanging) return;
    const { feedback } = this.ports;
    const amount = exchangeAmountOf(this.#ui.exchangeText, state.point);
    // An amount of 0 or less ends here, before the tap is tracked or the exchanging flag is set.
    if (amount <= 0) {
      showWarningToast(feedback, '请输入兑换数量');
      return;
    }
    this.trackWalletClick('wallet_point_exchange_submit_click', 'wallet_point_exchange_submit', {
      amount,
      pointBalance: state.point,
    });
    // No await lies between the check of this flag and setting it, so two quick taps cannot both
    // get through.
    this.ports.ui.update({ exchanging: true });
    try {
      await this.#wallet.exchangePoints(amount);
      if (!feedback.mounted) return;
      // The text is cleared on success alone; after a failure the entered amount stays for another
      // try.
      this.ports.ui.update({ exchangeText: '' });
      showSuccessToast(feedback, '积分已兑换为 Z豆');
    } catch (error) {
      if (feedback.mounted) showErrorToast(feedback, exchangeErrorText(error));
    } finally {
      // Runs after the early return above and after a failure as well. Without it, one failed
      // exchange would leave the flag set and block later ones.
      this.ports.ui.update({ exchanging: false });
    }
  }

  /** Takes the page's recharge message off the screen with the page. */
  dispose(): void {
    const messenger = this.ports.feedback.snackBarMessenger;
    // A failure message with an action has no time limit and would outlast the page. The id check
    // leaves a message from elsewhere on screen.
    if (messenger?.getCurrent()?.bar.testId === RECHARGE_ERROR_TEST_ID) messenger.removeCurrent();
  }

  #showFailure(presentation: RechargeFailurePresentation, method: string): void {
    const messenger = this.ports.feedback.snackBarMessenger;
    if (messenger === null) return;
    // An earlier failure may still be showing without a time limit, so it is removed before the
    // new one is shown.
    messenger.removeCurrent();
    const { action, actionLabel } = presentation;
    messenger.show({
      content: (
        <RechargeErrorBanner
          message={presentation.message}
          onClose={() => {
            messenger.hideCurrent();
          }}
        />
      ),
      // With a way to act on it, the message stays until the user acts or closes it.
      durationMs: action === null ? APP_SNACK_BAR_DURATION_MS : Number.POSITIVE_INFINITY,
      action:
        action === null || actionLabel === null
          ? null
          : {
              label: actionLabel,
              onPressed: () => {
                // The press handler does not wait for the recovery, so its promise is handed to
                // fireAndForget along with a text for failures.
                fireAndForget(
                  this.runRecoveryAction(presentation, method),
                  'wallet_controller',
                  'recharge recovery action failed',
                );
              },
            },
      look: 'light',
      testId: RECHARGE_ERROR_TEST_ID,
    });
  }

  #message(text: string, options: { readonly removeCurrent?: boolean } = {}): void {
    showAppSnackBar(this.ports.feedback, text, options);
  }

  get #ui() {
    // A fresh snapshot on each access, so a read after an update or an await does not use values
    // held from before it.
    return this.ports.ui.snapshot();
  }

  get #wallet() {
    return this.ports.read(walletNotifierProvider.notifier);
  }
}

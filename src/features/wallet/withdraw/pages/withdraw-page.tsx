/*
 * Runs a withdrawal from the typed amount to its result. The notifier's phase picks the view: a
 * spinner while submitting, a result for success or pending, otherwise the form. Typing strips the
 * text to digits and asks for an estimate; submitting validates the amount, checks the payment
 * gate, asks for confirmation and only then hands the amount to the notifier. Outcomes come back
 * through a listener on that notifier, not through the submit call. Binding, real-name
 * verification and web pages are left to the callbacks the caller passes in.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { environmentProvider } from '@/core/network/environment-providers';
import { useListen, useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { myProfileProvider } from '@/features/profile';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { ComplianceBlockReason } from '@/features/wallet/gate/compliance-block-reason';
import { paymentGateContextProvider } from '@/features/wallet/gate/payment-gate-context';
import { WithdrawAccountHeader } from '@/features/wallet/views/withdraw-summary-views';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import type { WithdrawState } from '@/features/wallet/withdraw-state';
import {
  WithdrawAccountAvatar,
  WithdrawBindInviteCard,
  WithdrawBoundAccountCard,
  WithdrawChannelSelector,
  WithdrawTaxNotice,
} from '@/features/wallet/withdraw/views/withdraw-account-views';
import {
  showWithdrawConfirmDialog,
  WithdrawEstimateLines,
  WithdrawResultView,
} from '@/features/wallet/withdraw/views/withdraw-outcome-views';
import { accountStatusOf } from '@/features/wallet/withdraw/withdraw-accounts';
import {
  effectiveMinimum,
  parseWithdrawAmount,
  validateWithdrawAmount,
} from '@/features/wallet/withdraw/withdraw-amount';
import {
  withdrawDetailsPageArgs,
  withdrawRulesArticleArgs,
} from '@/features/wallet/withdraw/withdraw-links';
import { withdrawNotifierProvider } from '@/features/wallet/withdraw/withdraw-notifier';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';
import type { WebPageArgs } from '@/features/web';
import type { WithdrawChannel } from '@/models/withdraw-channel';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showErrorToast } from '@/shared/widgets/toast/show-toast';
import '@/features/wallet/views/wallet.css';
import '@/features/wallet/withdraw/withdraw.css';

const TAG = 'withdraw_notifier';
const SUBMIT_FAILED_TEXT = '提现提交失败，请重试';
/**
 * Fifteen digits give at most 999,999,999,999,999, below Number.MAX_SAFE_INTEGER
 * (9,007,199,254,740,991), so a typed whole amount can be held exactly as a number.
 */
const MAX_AMOUNT_DIGITS = 15;

export interface WithdrawPageProps {
  readonly onBack: () => void;
  readonly openBind: (channel: WithdrawChannel) => void;
  readonly openRealName: () => void;
  readonly openWebPage: (args: WebPageArgs) => void;
  readonly dialogs: OverlayPusher;
}

/**
 * "/wallet/withdraw": points to the bound Alipay account or bank card. The state is the withdraw
 * notifier's; the page owns only the typed amount and its message.
 */
export function WithdrawPage({
  onBack,
  openBind,
  openRealName,
  openWebPage,
  dialogs,
}: WithdrawPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const state = useWatch(withdrawNotifierProvider);
  // Evaluated again on each render, so a change in the gate context updates both the banner and
  // the check made on submit.
  const gate = useWatch(paymentGateContextProvider).checkWithdraw();
  const profile = useWatch(myProfileProvider);
  const environment = useWatch(environmentProvider);
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  // Tells code that resumes after an await whether the page is still mounted.
  const shown = useRef(true);
  const notifier = () => read(withdrawNotifierProvider.notifier);

  useEffect(() => {
    shown.current = true;
    const withdraw = read(withdrawNotifierProvider.notifier);
    // The three loads wait for the next animation frame and run side by side, each with its own
    // failure message, so one failing does not stop the others. If the page goes away before that
    // frame, the cleanup cancels it and no load starts; this also keeps Strict Mode's extra effect
    // run from loading twice.
    const frame = requestAnimationFrame(() => {
      fireAndForget(withdraw.loadDescription(), TAG, 'Loading the description failed');
      fireAndForget(withdraw.loadAccountStatus(), TAG, 'Loading the accounts failed');
      fireAndForget(withdraw.loadRecentRecords(), TAG, 'Loading the records failed');
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      // Called on the notifier captured when the effect ran, so the instance that was entered is
      // the one told about leaving.
      withdraw.leavePage();
    };
  }, [read]);

  useListen(withdrawNotifierProvider, (previous, next) => {
    // Acts on the step into success, not on each update while success lasts. Going from submitting
    // to success invalidates the profile once; a later state change that is still success does
    // nothing here. Pending does not refresh the profile.
    if (next.phase === WithdrawPhase.success && previous?.phase !== WithdrawPhase.success) {
      container.invalidate(myProfileProvider);
    } else if (next.phase === WithdrawPhase.failed) {
      showErrorToast(feedback, next.errorMessage === '' ? SUBMIT_FAILED_TEXT : next.errorMessage);
      // Failure is a passing phase: the message is read from next and shown first, then the
      // notifier returns to idle, which brings the user back to the form.
      read(withdrawNotifierProvider.notifier).resetToIdle();
    }
  });

  const confirmAndSubmit = async (): Promise<void> => {
    // Amount, state and gate are those of the render whose button was tapped. The text validated
    // here is therefore the text parsed below, even if the page redraws while the dialog is open.
    const message = validateWithdrawAmount(amountText, state);
    setAmountError(message);
    // The message was stored just before, so a valid amount also clears an error left by an
    // earlier attempt.
    if (message !== null) return;
    const amount = parseWithdrawAmount(amountText);
    if (amount <= 0) return;
    // Checked after the amount and before the dialog, so a blocked user is told why without being
    // asked to confirm first.
    if (!gate.allowed) {
      showErrorToast(feedback, gate.message);
      return;
    }
    const confirmed = await showWithdrawConfirmDialog(dialogs, '您确定要继续提现吗？', '确定提现');
    // The dialog can stay open for any length of time. If the page was left meanwhile, even a
    // confirmed answer submits nothing.
    if (!confirmed || !shown.current) return;
    // Must come before submitWithdraw, which takes no argument and so depends on the amount
    // already stored in the notifier.
    notifier().setWithdrawAmount(amount);
    await notifier().submitWithdraw();
  };

  const confirmAndUnbind = async (): Promise<void> => {
    const confirmed = await showWithdrawConfirmDialog(dialogs, '您确定解绑此账户吗？', '确定解绑');
    if (!confirmed) return;
    try {
      // The channel comes from the render in which the button was tapped, so the account unbound
      // is the one the dialog was opened for.
      await notifier().deleteAccount(state.channel);
    } catch {
      if (shown.current) showErrorToast(feedback, '解绑失败，请重试');
    }
  };

  // A profile that is loading without a value, or that holds an error, counts as absent. The
  // header then gets an empty nickname and avatar address while the rest of the page works as
  // usual.
  const userProfile = profile.hasValue && !profile.hasError ? profile.value : null;
  // The scroll area is keyed by phase, so a change of phase mounts it afresh and the new view does
  // not inherit the old scroll position. The failed phase takes the key "idle", so the reset that
  // follows it does not rebuild the form a second time. The typed amount lives above this element
  // and survives the remount.
  return (
    <main className="zelk-wallet-page" data-testid="wallet-withdraw-page">
      <PageAppBar
        title={isBankCard(state.channel) ? '提现到银行卡' : '提现到支付宝'}
        onBack={onBack}
      />
      <div
        className="zelk-wallet-scroll"
        key={state.phase === WithdrawPhase.failed ? 'idle' : state.phase.name}
      >
        {state.phase === WithdrawPhase.submitting ? (
          <div
            className="zelk-wallet-centre"
            data-testid="withdraw-loading"
            style={{ flexDirection: 'column' }}
          >
            <SpinLoading aria-label="处理中" />
            <p>处理中...</p>
          </div>
        ) : state.phase === WithdrawPhase.success || state.phase === WithdrawPhase.pending ? (
          <WithdrawResultView
            withdrawAmount={state.withdrawAmount}
            channel={state.channel}
            orderId={state.orderId}
            pending={state.phase === WithdrawPhase.pending}
            onDone={() => {
              notifier().resetToIdle();
            }}
          />
        ) : (
          <div className="zelk-withdraw-body">
            <WithdrawAccountHeader
              balance={state.availableWithdrawAmount}
              withdrawnThisMonth={state.monthlyWithdrawAmount}
              nickname={userProfile?.userName ?? ''}
              avatar={<WithdrawAccountAvatar url={userProfile?.avatarUrl ?? ''} />}
              onViewDetails={() => {
                openWebPage(withdrawDetailsPageArgs(environment));
              }}
            />
            {gate.allowed ? null : (
              <div className="zelk-withdraw-gate" data-testid="wallet-withdraw-gate">
                {gate.message}
                {gate.reason === ComplianceBlockReason.realNameRequired ? (
                  <button
                    type="button"
                    className="zelk-withdraw-small-button"
                    style={{ marginLeft: zu(12) }}
                    data-testid="wallet-withdraw-real-name"
                    onClick={openRealName}
                  >
                    去实名
                  </button>
                ) : null}
              </div>
            )}
            <WithdrawChannelSelector
              selected={state.channel}
              onSelect={(channel) => {
                notifier().selectChannel(channel);
              }}
            />
            <AccountSection
              state={state}
              amountText={amountText}
              amountError={amountError}
              onAmount={(text) => {
                // Filters first and cuts second: "1,200 积分" becomes "1200". A decimal point is
                // dropped like any other non-digit, so "12.5" turns into "125".
                const digits = text.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
                setAmountText(digits);
                // An old message no longer fits the new text. Validation runs again on submit,
                // while the estimate below is requested on each edit.
                setAmountError(null);
                fireAndForget(
                  notifier().updateAmountAndEstimate(parseWithdrawAmount(digits)),
                  TAG,
                  'Estimating the withdrawal failed',
                );
              }}
              onBind={() => {
                openBind(state.channel);
              }}
              onUnbind={() => {
                fireAndForget(confirmAndUnbind(), TAG, 'Unbinding failed');
              }}
              onSubmit={() => {
                fireAndForget(confirmAndSubmit(), TAG, 'Submitting the withdrawal failed');
              }}
            />
            <WithdrawTaxNotice />
            <button
              type="button"
              className="zelk-withdraw-link"
              onClick={() => {
                openWebPage(withdrawRulesArticleArgs(environment));
              }}
            >
              《提现规则说明》
            </button>
          </div>
        )}
      </div>
    </main>
  );
}

/**
 * The section holds no state: the typed text and its error belong to the page and come back in as
 * props after each edit.
 */
interface AccountSectionProps {
  readonly state: WithdrawState;
  readonly amountText: string;
  readonly amountError: string | null;
  /**
   * Receives the raw input text; the page does the filtering.
   */
  readonly onAmount: (text: string) => void;
  readonly onBind: () => void;
  readonly onUnbind: () => void;
  readonly onSubmit: () => void;
}

/** The channel's account: the bound card with the amount form, else the bind invitation. */
function AccountSection({
  state,
  amountText,
  amountError,
  onAmount,
  onBind,
  onUnbind,
  onSubmit,
}: AccountSectionProps): ReactNode {
  const account = accountStatusOf(state, state.channel);
  // Any status other than bound leads to the invitation, so the amount field and the submit button
  // exist only for a bound account.
  if (account.status !== BankCardBindStatus.bound) {
    return <WithdrawBindInviteCard channel={state.channel} onBind={onBind} />;
  }
  // The amount form is passed as children, which places it inside the bound card beneath the owner
  // notice. The placeholder gets its figure from effectiveMinimum rather than straight from the
  // state's minimum.
  return (
    <WithdrawBoundAccountCard channel={state.channel} account={account} onUnbind={onUnbind}>
      <label className="zelk-withdraw-field">
        提现积分
        <input
          className="zelk-withdraw-input"
          data-testid="withdraw-amount"
          inputMode="numeric"
          autoComplete="off"
          placeholder={`${String(effectiveMinimum(state.minWithdrawAmount))} 积分起提现`}
          value={amountText}
          aria-invalid={amountError !== null}
          onChange={(event) => {
            onAmount(event.target.value);
          }}
        />
        {amountError === null ? null : (
          <span className="zelk-withdraw-error" role="alert" data-testid="withdraw-amount-error">
            {amountError}
          </span>
        )}
      </label>
      <WithdrawEstimateLines
        accountDate={state.accountDate}
        estimateMoney={state.estimateMoney}
        payTax={state.payTax}
        monthlyWithdrawAmount={state.monthlyWithdrawAmount}
        monthlyTaxAmount={state.monthlyTaxAmount}
      />
      <button
        type="button"
        className="zelk-withdraw-button"
        style={{ marginTop: zu(16) }}
        data-testid="withdraw-submit"
        onClick={onSubmit}
      >
        确认提现
      </button>
    </WithdrawBoundAccountCard>
  );
}

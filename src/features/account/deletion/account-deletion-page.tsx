/*
 * Renders the account deletion steps and connects them to the notifier that decides when to move
 * on. Taps call the notifier with a `ui` object; it answers through that object's snack bars and
 * dialogs and by changing the watched state, which picks the body of the next render. The status
 * loads once on opening, and nothing but a reload button is offered as the body until it arrives.
 * A filed application leads through a last dialog to the sign-out.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { environmentProvider } from '@/core/network/environment-providers';
import { useRead, useWatch } from '@/core/providers';
import { authNotifierProvider, mvpNotifierProvider } from '@/features/auth';
import { WEB_PAGE_PATH } from '@/features/web';
import type { AccountNavigator } from '@/features/account/account-navigator';
import { accountCancellationAgreementArgs } from '@/features/account/deletion/account-cancellation-agreement';
import { deletionFiledDialog } from '@/features/account/deletion/account-deletion-dialogs';
import {
  accountDeletionProvider,
  type AccountDeletionUi,
} from '@/features/account/deletion/account-deletion-notifier';
import { DeletionStepIndicator } from '@/features/account/deletion/views/deletion-step-indicator';
import {
  ConditionsStep,
  StatementStep,
  VerificationStep,
} from '@/features/account/deletion/views/deletion-step-bodies';
import { AccountListPage } from '@/features/account/views/account-list-page';
import { AccountButton } from '@/features/account/views/account-form-views';
import { showAccountDialog } from '@/features/account/views/account-action-dialog';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showSnackBarText } from '@/shared/widgets/snack-bar/show-snack-bar';
import { isShown } from '@/features/account/is-shown';

const TAG = 'account_safety';

export interface AccountDeletionPageProps {
  readonly onBack: () => void;
  readonly navigator: AccountNavigator;
  /** Replaces the stack with the login page once the user is signed out. */
  readonly onSignedOut: () => void;
}

/**
 * "/account-delete": the application for the account's deletion in three steps (the statement,
 * the conditions, the SMS code). A filed application signs the user out; the service completes
 * the deletion after its hold, and a login within it revokes the application.
 */
export function AccountDeletionPage({
  onBack,
  navigator,
  onSignedOut,
}: AccountDeletionPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const environment = useWatch(environmentProvider);
  // Besides redrawing the page, this watch keeps the auto-dispose notifier alive; when the page
  // goes, the notifier, its entered code and its countdown go too.
  const state = useWatch(accountDeletionProvider);
  const notifier = () => read(accountDeletionProvider.notifier);
  // Kept stable between renders while its inputs stay the same; the notifier receives it with each
  // call and holds no reference of its own.
  const ui = useMemo<AccountDeletionUi>(
    () => ({
      snack: (text) => {
        // Steps call this after waiting for the server, when the page may already be closed; the
        // text is then dropped.
        if (isShown(feedback)) showSnackBarText(feedback, text);
      },
      dialog: (options) => showAccountDialog(navigator, options),
      // The order matters: the dialog shows the expected date while the user is still signed in,
      // then the session is cleared, and only then is the stack replaced with the login page. The
      // notifier's submit awaits all of this, so the busy mark stays on until the end.
      onSubmitted: async (status) => {
        await showAccountDialog(
          navigator,
          deletionFiledDialog(status?.expectedCompletionTime ?? ''),
        );
        // The dialog may outlive the page; without this check a page that is gone would still sign
        // the user out.
        if (!isShown(feedback)) return;
        read(mvpNotifierProvider.notifier).resetForLogout();
        await read(authNotifierProvider.notifier).logout();
        // Checked again because the logout is another wait during which the page can close.
        if (isShown(feedback)) onSignedOut();
      },
    }),
    [feedback, navigator, read, onSignedOut],
  );
  // The notifier already shows an AppException as a snack bar and rethrows the rest, so what
  // arrives here is an unexpected error, handed on with the log tag.
  const run = (step: Promise<void>): void => {
    fireAndForget(step, TAG, 'An account deletion step failed');
  };

  // The start: the conditions load while the page shows (not waited for).
  useEffect(() => {
    run(read(accountDeletionProvider.notifier).load(ui));
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAgreement = (): void => {
    // The value the web page closes with is not used: agreeing happens through the checkbox or the
    // agreement dialog, not by having opened the text.
    run(navigator.pushPage(WEB_PAGE_PATH, accountCancellationAgreementArgs(environment)).then());
  };
  const { status, step, busy } = state;
  // A missing status comes first, because the step views need one; a failed load leaves it null
  // and so ends at the reload button. After that, step 0 is the statement, 1 the conditions, and
  // what remains is the code entry, reached once a code has been sent.
  const body =
    status === null ? (
      <AccountButton
        testId="account-delete-reload-button"
        look="outline"
        text="重新加载"
        onClick={() => {
          run(notifier().load(ui));
        }}
      />
    ) : step === 0 ? (
      <StatementStep
        status={status}
        agreementAccepted={state.agreementAccepted}
        busy={busy}
        onAgreementChange={(accepted) => {
          notifier().setAgreementAccepted(accepted);
        }}
        onOpenAgreement={openAgreement}
        onNext={() => {
          // No step number is set here: the notifier may ask for a phone or the agreement first,
          // and the page follows whatever step it stores.
          run(notifier().nextFromStatement(ui));
        }}
      />
    ) : step === 1 ? (
      <ConditionsStep
        status={status}
        busy={busy}
        onOpenAgreement={openAgreement}
        onNext={() => {
          // Going on from here also sends the SMS code, so the verification step opens with its
          // countdown already started.
          run(notifier().nextFromConditions(ui));
        }}
      />
    ) : (
      <VerificationStep
        status={status}
        code={state.code}
        countdown={state.countdown}
        busy={busy}
        onCodeChange={(code) => {
          notifier().updateCode(code);
        }}
        onResend={() => {
          // The same call as the first send: it leaves the step at 2 and starts the countdown
          // again.
          run(notifier().sendCode(ui));
        }}
        onSubmit={() => {
          // An empty code is turned down in the notifier with a snack bar, before any request is
          // made.
          run(notifier().submit(ui));
        }}
      />
    );
  // The spinner is passed only while the first status is on its way; later requests keep the
  // current step in place and hand it `busy` instead.
  return (
    <AccountListPage
      testId="account-delete-page"
      title="账号注销"
      onBack={onBack}
      padding={{ top: 20, bottom: 28 }}
      placeholder={
        busy && status === null ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }}>
            <SpinLoading aria-label="加载中" />
          </div>
        ) : undefined
      }
    >
      <DeletionStepIndicator step={step} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: zu(14), marginTop: zu(24 - 14) }}
      >
        {body}
      </div>
    </AccountListPage>
  );
}

import { SpinLoading } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { StateError } from '@/core/errors/state-error';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { WEB_PAGE_PATH } from '@/features/web';
import type { AccountNavigator } from '@/features/account/account-navigator';
import {
  openPasswordAction,
  openPhoneAction,
  openSocialAccountAction,
  type AccountSafetyActionDeps,
} from '@/features/account/safety/account-safety-actions';
import { accountBindingStatusProvider } from '@/features/account/safety/account-safety-repository';
import { accountSafetyShellAdapterProvider } from '@/features/account/safety/account-safety-shell-adapter';
import {
  AccountSafetyContent,
  AccountSafetyErrorView,
} from '@/features/account/safety/views/account-safety-views';
import {
  BINDING_LOAD_FAILED_TEXT,
  SafetyOperationOutcome,
} from '@/models/safety-operation-outcome';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

const TAG = 'account_safety';

/** The user's text of a failed status load: its own sentence when it has one for the user. */
function failureMessage(error: unknown): string {
  if (error instanceof SafetyOperationOutcome || error instanceof StateError) return error.message;
  return BINDING_LOAD_FAILED_TEXT;
}

export interface AccountSafetyPageProps {
  readonly onBack: () => void;
  readonly navigator: AccountNavigator;
}

/**
 * "/account-safety": what the account has bound, each row starting its action; the facts are
 * fetched again on retry and after every action that changed them.
 */
export function AccountSafetyPage({ onBack, navigator }: AccountSafetyPageProps): ReactNode {
  const container = useProviderContainer();
  const read = useRead();
  const feedback = useFeedbackContext();
  const adapter = useWatch(accountSafetyShellAdapterProvider);
  const binding = useWatch(accountBindingStatusProvider);
  const deps = useMemo<AccountSafetyActionDeps>(
    () => ({
      context: {
        feedback,
        overlays: navigator,
        openWeb: (args) => navigator.pushPage(WEB_PAGE_PATH, args),
      },
      navigator,
      adapter,
      read,
      refresh: () => {
        container.invalidate(accountBindingStatusProvider);
      },
    }),
    [feedback, navigator, adapter, read, container],
  );
  const run = (action: Promise<void>): void => {
    fireAndForget(action, TAG, 'An account-safety action failed');
  };
  return (
    <main
      data-testid="account-safety-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f7f9' }}
    >
      <PageAppBar title="账号安全" onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {binding.when({
          loading: () => (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }}>
              <SpinLoading aria-label="加载中" />
            </div>
          ),
          error: (error) => (
            <AccountSafetyErrorView message={failureMessage(error)} onRetry={deps.refresh} />
          ),
          data: (status) => (
            <AccountSafetyContent
              status={status}
              onPhone={() => {
                run(openPhoneAction(deps, status));
              }}
              onPassword={() => {
                run(openPasswordAction(deps, status));
              }}
              onWechat={() => {
                run(openSocialAccountAction(deps, 'wechat', status.wechatBound));
              }}
              onQq={() => {
                run(openSocialAccountAction(deps, 'qq', status.qqBound));
              }}
            />
          ),
        })}
      </div>
    </main>
  );
}

/*
 * Shows the account-safety page: a title bar above a spinner, an error view or the binding
 * content, depending on the state of the watched binding load. Retry and the content's refresh
 * share one callback that invalidates the binding provider, which starts the load again and brings
 * the new state back through the same watch.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateError } from '@/core/errors/state-error';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import {
  accountBindingInfoProvider,
  accountSafetyServiceProvider,
  BINDING_LOAD_FAILED_TEXT,
} from '@/features/account/safety/account-safety-service';
import {
  AccountSafetyContent,
  AccountSafetyErrorView,
} from '@/features/account/safety/account-safety-views';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

/** The user's text of a failed status load: its own sentence when it has one for the user. */
function failureMessage(error: unknown): string {
  // Only these two kinds carry a sentence meant for the user; the message of any other error, such
  // as "socket closed", is replaced by the general text.
  if (error instanceof SafetyOperationOutcome || error instanceof StateError) return error.message;
  return BINDING_LOAD_FAILED_TEXT;
}

/** "/account-safety": what the account has bound, loaded again on retry or after an operation. */
export function AccountSafetyPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const container = useProviderContainer();
  const service = useWatch(accountSafetyServiceProvider);
  const binding = useWatch(accountBindingInfoProvider);
  const reload = (): void => {
    // The page holds no copy of the binding info, so invalidating the provider is enough to update
    // what is shown.
    container.invalidate(accountBindingInfoProvider);
  };
  // The zero minimum height lets the area under the bar shrink below its content's height, so tall
  // content does not stretch the column past the page.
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
            <AccountSafetyErrorView message={failureMessage(error)} onRetry={reload} />
          ),
          // The content gets the service for its operations and calls refresh when the shown
          // bindings may have changed.
          data: (info) => <AccountSafetyContent info={info} service={service} refresh={reload} />,
        })}
      </div>
    </main>
  );
}

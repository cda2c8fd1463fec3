/*
 * Renders a status page for start-up and login from the watched auth state: a status card and,
 * below it, the actions that fit the status. The actions do not change the view themselves; they
 * push a page or call a notifier, and a changed auth state then renders the page anew with other
 * actions.
 */
import { Button, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AGREEMENT_PATH, LOGIN_PATH } from '@/app/routes/app-route-paths';
import { useAppNavigator } from '@/app/navigation';
import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { assertNever } from '@/core/assert-never';
import { useRead, useWatch } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import type { AuthState } from '@/features/auth/auth-state';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { AuthStatusCard } from '@/features/auth/views/auth-status-card';
import '@/app/agreement/agreement-page.css';

function StartupActions({ state }: { readonly state: AuthState }): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  // Leaving out onClick gives a disabled button, and a fill other than 'outline' ends up as
  // 'solid'.
  const action = (
    label: string,
    testId: string,
    onClick?: () => void,
    fill = 'solid',
  ): ReactNode => (
    <Button
      block
      color="primary"
      fill={fill === 'outline' ? 'outline' : 'solid'}
      className="zelk-startup-action"
      data-testid={testId}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      {label}
    </Button>
  );
  // Switching on a const lets each case narrow the name; a status name without a case of its own
  // lands in assertNever.
  const statusName = state.status.name;
  switch (statusName) {
    case 'initial':
    case 'loading':
      return <SpinLoading className="zelk-startup-spinner" color="primary" />;
    case 'authenticated':
      return (
        <>
          {action('进入 App', 'startup-enter-app')}
          {action(
            '退出登录',
            'startup-logout',
            () => {
              // The account's own switches go with it, as in every other logout.
              read(mvpNotifierProvider.notifier).resetForLogout();
              // Not awaited, because the view follows the auth state and not the logout's promise.
              // The reset is called first, before the logout starts.
              void read(authNotifierProvider.notifier).logout();
            },
            'outline',
          )}
        </>
      );
    case 'unauthenticated':
      return (
        <>
          {action('去登录', 'startup-go-login', () => void navigator.push(LOGIN_PATH))}
          {action('去确认协议', 'startup-go-agreement', () => void navigator.push(AGREEMENT_PATH))}
        </>
      );
    case 'error':
      return (
        <>
          <p className="zelk-startup-error">{state.errorMessage ?? '未知错误'}</p>
          {action('重试', 'startup-retry', () => {
            // With a message, the error gives way to the unauthenticated actions; an error whose
            // errorMessage is null stays, and 未知错误 with it.
            read(authNotifierProvider.notifier).clearErrorToUnauthenticated();
          })}
        </>
      );
    default:
      return assertNever(statusName);
  }
}

/** Shows where start-up and login stand, with the actions that fit. */
export function StartupStatusPage(): ReactNode {
  // Watched once here and passed down, so the card and the actions render from the same state.
  const state = useWatch(authNotifierProvider);
  // Watching the snapshot starts the startup configuration fetch; nothing of it is shown.
  useWatch(startupSnapshotProvider);
  return (
    <main className="zelk-startup-status-page" data-testid="startup-status-page">
      <section className="zelk-startup-body">
        <h1 className="zelk-startup-title">ZELK</h1>
        <p className="zelk-startup-subtitle">启动/登录状态演示页</p>
        <AuthStatusCard state={state} />
        <div className="zelk-startup-actions">
          <StartupActions state={state} />
        </div>
      </section>
    </main>
  );
}

/*
 * Shows the consent text with one button that stores the acceptance and then leaves the page. A
 * tap sets the accepting flag, waits for the consent store, and afterwards either pops the page or
 * replaces it with the login page. The mounted ref is checked after that wait, since the user may
 * have left in the meantime. While the auth status is loading, the button is disabled.
 */
import { Button } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { LOGIN_PATH } from '@/app/routes/app-route-paths';
import { useAppNavigator } from '@/app/navigation';
import { privacyConsentStoreProvider } from '@/features/auth/privacy-consent-store';
import { useMountedRef } from '@/app/agreement/use-mounted-ref';
import { useRead, useWatch } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthStatus } from '@/models/auth-status';
import '@/app/agreement/agreement-page.css';

const POINTS = [
  '1. 我们将使用账号信息用于登录、IM 连接和房间互动。',
  '2. 钱包、送礼、客服等功能需要最小化权限以保证交易链路。',
  '3. 你可以在"设置"中随时查看并管理授权。',
].join('\n');

/** Asks for the user agreement and the privacy policy, then returns to where it was opened. */
export function AgreementPage(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  const mounted = useMountedRef();
  const { status } = useWatch(authNotifierProvider);
  const [accepting, setAccepting] = useState(false);

  const onAccept = async (): Promise<void> => {
    setAccepting(true);
    try {
      // If storing fails, the finally block still ends the button's loading state, and the error
      // skips the navigation below, so the page stays open for another tap.
      await read(privacyConsentStoreProvider).markAccepted();
    } finally {
      if (mounted.current) setAccepting(false);
    }
    // Once this page is gone, a pop would take off whichever page is on top by then.
    if (!mounted.current) return;
    // Opened on its own there is nothing to return to: the login page comes next.
    if (navigator.canPop()) navigator.pop();
    else navigator.replace(LOGIN_PATH);
  };

  return (
    <main className="zelk-agreement-page" data-testid="agreement-page">
      <header className="zelk-agreement-bar">
        <h1 className="zelk-agreement-bar-title">协议确认</h1>
      </header>
      <section className="zelk-agreement-body">
        <h2 className="zelk-agreement-heading">欢迎使用 ZELK</h2>
        <p className="zelk-agreement-lead">继续使用前请确认《用户协议》和《隐私政策》。</p>
        <div className="zelk-agreement-card">{POINTS}</div>
      </section>
      <footer className="zelk-agreement-footer">
        <Button
          block
          color="primary"
          className="zelk-agreement-accept"
          data-testid="agreement-accept-button"
          disabled={status === AuthStatus.loading}
          loading={accepting}
          onClick={() => void onAccept()}
        >
          同意并继续
        </Button>
      </footer>
    </main>
  );
}

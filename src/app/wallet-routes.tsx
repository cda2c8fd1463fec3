import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { appLifecycleBindingProvider } from '@/app/deeplink/im-services-provider';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { useRead } from '@/core/providers';
import { withdrawChannelOf } from '@/app/routes/route-args';
import {
  PayPasswordPage,
  WalletPage,
  WalletTransactionsPage,
  WithdrawBindPage,
  WithdrawDescriptionPage,
  WithdrawPage,
} from '@/features/wallet';
import { WalletEntryTab } from '@/models/wallet-entry-tab';

const WITHDRAW_PATH = '/wallet/withdraw';
const WITHDRAW_BIND_PATH = '/wallet/withdraw/bind';
const REAL_NAME_PATH = '/mine/auth';

/** The wallet page under one of its two routes; both open on the Z豆 tab. */
function WalletRouteOf({ pageKey }: { readonly pageKey: string }): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <WalletPage
      pageKey={pageKey}
      initialTab={WalletEntryTab.dou}
      lifecycle={read(appLifecycleBindingProvider)}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      openWebPage={(args) => navigator.push(WEB_PATH, { extra: args })}
      openWithdraw={() => navigator.push(WITHDRAW_PATH)}
    />
  );
}

/** "/wallet". */
export function WalletRoute(): ReactNode {
  return <WalletRouteOf pageKey="wallet-page" />;
}

/** "/wallet/recharge": where the screens send a user short of Z豆. */
export function WalletRechargeRoute(): ReactNode {
  return <WalletRouteOf pageKey="wallet-recharge-page" />;
}

/** "/wallet/transactions": opened by address; back returns to the caller, else to the shell. */
export function WalletTransactionsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <WalletTransactionsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}

/** "/wallet/withdraw": from the point tab's "提现" or the rules page. */
export function WithdrawRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <WithdrawPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      openBind={(channel) => {
        void navigator.push(WITHDRAW_BIND_PATH, { extra: channel });
      }}
      openRealName={() => {
        void navigator.push(REAL_NAME_PATH);
      }}
      openWebPage={(args) => {
        void navigator.push(WEB_PATH, { extra: args });
      }}
      dialogs={navigator}
    />
  );
}

/** "/wallet/withdraw/bind": the channel to bind comes as the route's extra. */
export function WithdrawBindRoute(): ReactNode {
  const navigator = useAppNavigator();
  const channel = useRouteExtra(withdrawChannelOf);
  const back = () => {
    if (!navigator.pop()) navigator.go(WITHDRAW_PATH);
  };
  return <WithdrawBindPage channel={channel} onBack={back} close={back} />;
}

/** "/wallet/withdraw/description": opened by address; it leads on to the withdraw page. */
export function WithdrawDescriptionRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <WithdrawDescriptionPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      openWithdraw={() => {
        void navigator.push(WITHDRAW_PATH);
      }}
    />
  );
}

/** "/wallet/pay-password": opened by address; answers true to its opener once verified. */
export function PayPasswordRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <PayPasswordPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      onVerified={() => {
        if (!navigator.pop(true)) navigator.go(MAIN_PATH);
      }}
    />
  );
}

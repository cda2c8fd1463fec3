import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { appLifecycleBindingProvider } from '@/app/deeplink/im-services-provider';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { useRead } from '@/core/providers';
import { WalletPage, WalletTransactionsPage } from '@/features/wallet';
import { WalletEntryTab } from '@/models/wallet-entry-tab';

const WITHDRAW_PATH = '/wallet/withdraw';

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

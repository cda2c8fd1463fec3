/*
 * Opens a bottom sheet over the current page and fills it with the user's history accounts. The
 * request belongs to the sheet's body, not to the function that opens the sheet, so nothing is
 * asked for until the body renders. A thrown error, a refused reply and an empty list each end in
 * their own message; otherwise the accounts are turned into display texts and drawn as rows.
 */
import { Popup, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { useWatch } from '@/core/providers';
import { ACCOUNT_MERGE_FEATURE, ACCOUNT_MERGE_ROUTE } from '@/features/auth';
import { accountMergeAccountListProvider } from '@/features/account/merge/account-merge-account-list-provider';
import { messageOr, toMergeAccountDisplay } from '@/features/account/merge/merge-account-display';
import {
  MergeAccountRows,
  MergeSheetMessage,
} from '@/features/account/merge/views/merge-account-views';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

/** The sheet's body: it asks for the list as it starts watching it. */
function AccountListSheetBody(): ReactNode {
  const list = useWatch(accountMergeAccountListProvider);
  return list.when({
    loading: () => (
      <div
        style={{ height: zu(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading aria-label="加载中" />
      </div>
    ),
    // Reached when the request itself throws; a reply that says no arrives as data and is handled
    // below with the service's own message.
    error: () => <MergeSheetMessage text="账号列表接口不可用" />,
    data: (reply) => {
      if (!reply.success) {
        return <MergeSheetMessage text={messageOr(reply.message, '账号列表获取失败')} />;
      }
      // A successful reply without data counts as an empty list, not as a failure.
      const accounts = reply.data ?? [];
      if (accounts.length === 0) return <MergeSheetMessage text="暂无历史账号" />;
      return <MergeAccountRows accounts={accounts.map(toMergeAccountDisplay)} />;
    },
  });
}

/** The user's history accounts in a bottom sheet; settles once it has closed. */
export async function showAccountListSheet(overlays: OverlayPusher): Promise<void> {
  // Logged before the push, so the attempt is recorded even if the overlay fails to open.
  logFeatureAudit('open_account_list', ACCOUNT_MERGE_FEATURE, ACCOUNT_MERGE_ROUTE);
  await overlays.push<undefined>({
    kind: 'overlay',
    name: 'account-merge-account-list-sheet',
    // `visible` is constant, so the popup does not hide itself: a tap on the mask calls `close`,
    // which ends the overlay and lets the awaited push settle.
    render: ({ close }) => (
      <Popup
        visible
        position="bottom"
        onMaskClick={() => {
          close();
        }}
        bodyStyle={{
          borderTopLeftRadius: zu(16),
          borderTopRightRadius: zu(16),
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div data-testid="account-merge-account-list-sheet" role="dialog" aria-label="全部账号">
          <AccountListSheetBody />
        </div>
      </Popup>
    ),
  });
}

/*
 * Shows a two-button dialog as an overlay on the navigator and acts on the value it closes with.
 * Both buttons close it with an action that goes to the shared popup handler, while a close
 * without a value ends the function early. Only a confirmed choice goes on to push the merge page.
 */
import { Dialog } from 'antd-mobile';
import {
  handleHomePopupAction,
  type HomePopupAction,
} from '@/app/launch-chain/handle-home-popup-action';
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { appLogger } from '@/core/logging/app-logger';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export const ACCOUNT_MERGE_PATH = '/auth/account-merge';
const ACCOUNT_MERGE_TAG = 'account_merge';

/** Offers the account merge; "去合并" opens the merge page. Tapping outside records nothing. */
export async function showAccountMergePopup(context: LaunchPopupContext): Promise<void> {
  const action = await context.navigator.push<HomePopupAction>({
    kind: 'overlay',
    name: 'account-merge-popup',
    render: ({ close }) => (
      <Dialog
        visible
        closeOnMaskClick
        onClose={() => {
          close();
        }}
        title="账号合并"
        content={
          <div data-testid="account-merge-popup">
            检测到你存在可合并的账号，合并后可将资产和数据进行统一管理。是否现在处理？
          </div>
        }
        actions={[
          [
            {
              key: 'later',
              text: '稍后再说',
              onClick: () => {
                close('close');
              },
            },
            {
              key: 'merge',
              text: '去合并',
              bold: true,
              onClick: () => {
                close('confirm');
              },
            },
          ],
        ]}
      />
    ),
  });
  // A mask tap closes without a value, and the navigator also settles with undefined when a back
  // press removes the overlay.
  if (action === undefined) return;
  handleHomePopupAction(context.read, action, HomeLaunchPopupType.accountMerge);
  // The dialog may have stayed open for long, so the host page can be gone by now.
  if (action === 'confirm' && context.mounted()) {
    appLogger.info(ACCOUNT_MERGE_TAG, 'Navigating to account merge page from popup');
    // Not awaited: a page push settles only when that page leaves the stack, which would hold up
    // this function's caller.
    void context.navigator.push(ACCOUNT_MERGE_PATH);
  }
}

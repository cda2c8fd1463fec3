/*
 * Decides what a tap on a platform row should do. An unbound row gets bind with no dialog, while a
 * bound one waits for a dialog whose button values become the result.
 */
import { _ThirdPartyBindingMode } from '@/features/account/third-party-binding-mode';
import { showAccountDialog } from '@/features/account/views/account-action-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** Binds an unbound platform at once; a bound one asks: rebind, unbind, or nothing (null). */
export async function chooseThirdPartyBindingMode(
  navigator: OverlayPusher,
  isBound: boolean,
  label: string,
): Promise<_ThirdPartyBindingMode | null> {
  if (!isBound) return _ThirdPartyBindingMode.bind;
  const mode = await showAccountDialog<_ThirdPartyBindingMode | null>(navigator, {
    name: 'third-party-mode-dialog',
    title: `${label} 账号已绑定`,
    message: '请选择下一步操作',
    actions: [
      { text: '更换绑定', value: _ThirdPartyBindingMode.rebind, testId: 'third_party-rebind' },
      { text: '解绑', value: _ThirdPartyBindingMode.unbind, testId: 'third_party-unbind' },
      { text: '取消', value: null, testId: 'third_party-cancel' },
    ],
  });
  // An undefined result is folded into the null that "取消" gives, so the caller tests one value for
  // giving up.
  return mode ?? null;
}

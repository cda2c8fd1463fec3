/*
 * Carries out the taps on the phone, password and social-account rows of the account-safety page.
 * All three functions take the same dependencies and run their work inside runSafetyAction under
 * an action name of their own. The phone and password actions push a page and fetch the binding
 * status again only when that page answers true, while the social one hands the refresh callback
 * on to the binding flow. Nothing is kept between taps: the bound state comes in as an argument,
 * so the caller has to pass the status it is showing.
 */
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import type { Reader } from '@/core/providers';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import type { AccountNavigator } from '@/features/account/account-navigator';
import type { AccountBindingStatus } from '@/features/account/safety/account-binding-status';
import type { AccountSafetyShellAdapter } from '@/features/account/safety/account-safety-shell-adapter';
import type { BindPhoneArgs } from '@/features/account/safety/bind-phone/bind-phone-args';
import type { SetPasswordArgs } from '@/features/account/safety/password/set-password-args';
import {
  ACCOUNT_SAFETY_FEATURE,
  ACCOUNT_SAFETY_ROUTE,
  handleShellAdapterResult,
  runSafetyAction,
  type SafetyPageContext,
} from '@/features/account/safety/run-safety-action';
import { BIND_PHONE_ROUTE, SET_PASSWORD_ROUTE } from '@/features/account/safety/safety-route-paths';
import { runThirdPartyBinding } from '@/features/account/safety/third-party/run-third-party-binding';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { isShown } from '@/features/account/is-shown';

/** What the rows' actions need of the account-safety page. */
export interface AccountSafetyActionDeps {
  readonly context: SafetyPageContext;
  readonly navigator: AccountNavigator;
  readonly adapter: AccountSafetyShellAdapter;
  readonly read: Reader;
  /** Fetches the binding status again. */
  readonly refresh: () => void;
}

/** The phone row: the bind-phone page, with the account site's phone page as its fallback. */
export function openPhoneAction(
  deps: AccountSafetyActionDeps,
  status: AccountBindingStatus,
): Promise<void> {
  const { context, refresh } = deps;
  // Read once, before the page opens, so the action name, the page's arguments, the web fallback
  // and the closing toast agree on bind or change.
  const isChange = status.phoneBound;
  return runSafetyAction(isChange ? 'open_change_phone' : 'open_bind_phone', context, async () => {
    const args: BindPhoneArgs = {
      isChange,
      currentMobile: status.mobile,
      mobilePlain: status.mobilePlain,
      // Nothing opens here: the adapter is called only when the pushed page invokes this fallback,
      // and refresh goes along so that the handler can use it.
      webFallback: () =>
        handleShellAdapterResult(refresh, context, deps.adapter.openPhoneWebPage(isChange)),
    };
    const result = await deps.navigator.pushPage<boolean>(BIND_PHONE_ROUTE, args);
    // The wait can outlast the account-safety page, so its feedback must still be shown; any
    // result but true means no refresh and no success toast.
    if (!isShown(context.feedback) || result !== true) return;
    refresh();
    showInfoToast(context.feedback, isChange ? '手机号换绑成功' : '手机号绑定成功');
  });
}

/** The password row: the login-password page, which needs the bound phone. */
export async function openPasswordAction(
  deps: AccountSafetyActionDeps,
  status: AccountBindingStatus,
): Promise<void> {
  const { context } = deps;
  // This check stands before runSafetyAction, so without a bound phone the action never starts. A
  // status with only mobilePlain also stops here, because phoneBound looks at the shown number
  // alone.
  if (!status.phoneBound) {
    logFeatureIntegrationBoundary(
      'set_password_requires_bound_phone',
      ACCOUNT_SAFETY_FEATURE,
      ACCOUNT_SAFETY_ROUTE,
    );
    showInfoToast(context.feedback, '请先绑定手机号');
    return;
  }
  await runSafetyAction('open_set_password', context, async () => {
    // Past the check above, mobile is neither null nor empty, so the empty-string fallbacks here
    // only satisfy the types.
    const args: SetPasswordArgs = {
      phone: status.mobilePlain ?? status.mobile ?? '',
      displayPhone: status.mobile ?? '',
    };
    const result = await deps.navigator.pushPage<boolean>(SET_PASSWORD_ROUTE, args);
    // Refreshing lets the row pick up the new password state; unlike the phone action, this one
    // shows no toast of its own.
    if (isShown(context.feedback) && result === true) deps.refresh();
  });
}

/** The WeChat or QQ row: bind, rebind or unbind through the binding flow. */
export function openSocialAccountAction(
  deps: AccountSafetyActionDeps,
  platform: string,
  isBound: boolean,
): Promise<void> {
  // Logged before the action starts, so the entry does not depend on how the binding ends.
  logFeatureAudit('open_third_party_binding', ACCOUNT_SAFETY_FEATURE, ACCOUNT_SAFETY_ROUTE, {
    data: { platform, isBound },
  });
  // The platform becomes part of the action name: "qq" gives third_party_binding_qq, which keeps
  // the two platforms' actions apart.
  return runSafetyAction(`third_party_binding_${platform}`, deps.context, () =>
    runThirdPartyBinding({
      refresh: deps.refresh,
      adapter: deps.adapter,
      context: deps.context,
      read: deps.read,
      platform,
      isBound,
    }),
  );
}

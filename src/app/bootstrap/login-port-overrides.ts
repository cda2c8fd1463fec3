import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import type { Override } from '@/core/providers';
import { smsRiskControlEnabledProvider } from '@/features/auth/login-session-ports';

/** The login's view of the startup app setting: whether SMS codes ask for a risk token. */
export function loginPortOverrides(): Override[] {
  return [
    smsRiskControlEnabledProvider.overrideWith(
      (ref) => async () => (await ref.read(appSettingProvider.future)).yidunRiskControlEnabled,
    ),
  ];
}

import { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import type { ProviderContainer } from '@/core/providers';
import { registerAuthLoginHost } from '@/platform/host/auth-login-host';
import { registerRealNameVerificationHost } from '@/platform/host/real-name-verification-host';
import { registerWalletPaymentHost } from '@/platform/host/wallet-payment-host';
import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

/**
 * The stand-in login providers, face check and payment provider run beside the local service in
 * development and staging; a production build has no native side here, so its logins and
 * payments answer with the missing-plugin texts.
 */
export function startLoginHosts(container: ProviderContainer): void {
  if (container.read(environmentProvider) === AppEnvironment.production) return;
  registerAuthLoginHost();
  registerRealNameVerificationHost();
  registerWalletPaymentHost(isAllowedWebUrl);
}

import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { stateProvider } from '@/core/providers';

/** The full-screen gift animation diagnostics' configuration in effect; the built-in one at first. */
export const giftFullAnimDiagConfigProvider = stateProvider(GiftFullAnimDiagConfig.defaults, {
  name: 'giftFullAnimDiagConfigProvider',
});

import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { futureProvider } from '@/core/providers';

/**
 * The global remote configuration of the current environment. Until the document fetch is
 * built it answers as a failed fetch does: the empty document, so every reader keeps its
 * defaults.
 */
export const globalRemoteConfigProvider = futureProvider(() => GlobalRemoteConfig.empty, {
  name: 'globalRemoteConfigProvider',
});

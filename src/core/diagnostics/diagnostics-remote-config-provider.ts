import {
  emptyRemoteConfigSections,
  type RemoteConfigSections,
} from '@/core/diagnostics/remote-config-sections';
import { futureProvider } from '@/core/providers';

/**
 * The global remote configuration as the diagnostics read it. The app shell owns the document
 * and overrides this at start with its `globalRemoteConfigProvider`; until then every section is
 * absent, as after a failed fetch, so the diagnostics keep their defaults.
 */
export const diagnosticsRemoteConfigProvider = futureProvider<RemoteConfigSections>(
  () => emptyRemoteConfigSections,
  { name: 'diagnosticsRemoteConfigProvider' },
);

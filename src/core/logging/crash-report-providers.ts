import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { CrashReportBridge } from '@/core/logging/crash-report-bridge';
import { CrashReportConfig } from '@/core/logging/crash-report-config';
import {
  crashReportConsentProvider,
  crashReportFilterProvider,
  crashReportUserIdProvider,
} from '@/core/logging/crash-report-settings';
import { registerCrashReporter } from '@/core/logging/log-crash-report';
import { provider } from '@/core/providers';
import { MethodChannel } from '@/platform/channels';
import {
  BUGLY_CRASH_CHANNEL,
  type BuglyCrashChannel,
} from '@/platform/channels/contracts/bugly-crash-channel';

/** Issued by the crash-reporting service for this product. */
const CRASH_REPORT_APP_ID = 'zelk-crash-app';

export const crashReportConfigProvider = provider(
  () => new CrashReportConfig({ appId: CRASH_REPORT_APP_ID }),
);

export const crashReportChannelProvider = provider(
  () => new MethodChannel<BuglyCrashChannel>(BUGLY_CRASH_CHANNEL),
);

export {
  crashReportConsentProvider,
  crashReportFilterProvider,
  crashReportUserIdProvider,
} from '@/core/logging/crash-report-settings';

export const crashReportBridgeProvider = provider(
  (ref) =>
    new CrashReportBridge({
      config: ref.watch(crashReportConfigProvider),
      channel: ref.watch(crashReportChannelProvider),
      logger: ref.watch(appLoggerProvider),
      filter: ref.watch(crashReportFilterProvider),
      consentReader: () => ref.mounted && ref.read(crashReportConsentProvider),
    }),
);

/**
 * Wires the bridge into the process: the logger forwards to it, the error hooks report through
 * it, and once consent is given it is started and told the user id. Rebuilt when consent or the
 * user changes; the root keeps it alive.
 */
export const crashReportingBootstrapProvider = provider<null>((ref) => {
  const bridge = ref.watch(crashReportBridgeProvider);
  const consent = ref.watch(crashReportConsentProvider);
  const userId = ref.watch(crashReportUserIdProvider);
  ref.onDispose(registerCrashReporter(bridge));
  // Each step runs only while this build is still the current one.
  const current = (): boolean => ref.mounted;
  const run = async (): Promise<void> => {
    if (!current()) return;
    bridge.installErrorHooks();
    if (consent) await bridge.ensureInitialized();
    if (current()) await bridge.setUserId(userId);
  };
  queueMicrotask(() => {
    // The bridge logs its own failures; nothing is left to reject.
    void run();
  });
  return null;
});

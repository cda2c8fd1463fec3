import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { CrashReportBridge, type CrashReportFilter } from '@/core/logging/crash-report-bridge';
import { CrashReportConfig } from '@/core/logging/crash-report-config';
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

/** None unless the app shell supplies one. */
export const crashReportFilterProvider = provider<CrashReportFilter | null>(() => null);

/** Whether the user accepted the agreement; the app shell makes it follow that flag. */
export const crashReportConsentProvider = provider(() => false);

/** The signed-in user's id; the app shell makes it follow the session. */
export const crashReportUserIdProvider = provider<string | null>(() => null);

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

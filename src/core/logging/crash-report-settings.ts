import type { CrashReportFilter } from '@/core/logging/crash-report-bridge';
import { provider } from '@/core/providers';

// The crash-report settings the app shell gives at start-up, apart from the bridge so that
// setting them does not load the full logger.

/** None unless the app shell supplies one. */
export const crashReportFilterProvider = provider<CrashReportFilter | null>(() => null);

/** Whether the user accepted the agreement; the app shell makes it follow that flag. */
export const crashReportConsentProvider = provider(() => false);

/** The signed-in user's id; the app shell makes it follow the session. */
export const crashReportUserIdProvider = provider<string | null>(() => null);

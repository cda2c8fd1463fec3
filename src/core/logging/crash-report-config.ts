import { f, valueClass } from '@/models/value';

/** How the native crash reporter is set up. */
export class CrashReportConfig extends valueClass('CrashReportConfig', {
  /** Issued by the crash-reporting service for the product; a setting of the build. */
  appId: f.text(),
  enabled: f.bool(true),
  debugEnabled: f.bool(false),
  /** The distribution channel name. */
  channel: f.text('ZELK'),
}) {}

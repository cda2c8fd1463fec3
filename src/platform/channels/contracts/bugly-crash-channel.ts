/** The channel to the native crash reporter. */
export const BUGLY_CRASH_CHANNEL = 'zelk/bugly_crash';

export type CrashInitializeArgs = Readonly<{
  appId: string;
  enabled: boolean;
  debugEnabled: boolean;
  channel: string;
}>;

export type CrashErrorReportArgs = Readonly<{
  type: string;
  message: string;
  stackTrace: string;
  fatal: boolean;
  extra: Readonly<Record<string, string>>;
}>;

export type BuglyCrashChannel = {
  readonly initialize: { readonly args: CrashInitializeArgs; readonly result: null };
  readonly reportDartError: { readonly args: CrashErrorReportArgs; readonly result: null };
  readonly setUserId: { readonly args: Readonly<{ userId: string }>; readonly result: null };
};

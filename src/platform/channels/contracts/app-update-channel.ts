/** The host's package installer. */
export const APP_UPDATE_CHANNEL = 'zelk/app_update';

/** "failed" may carry a message and an error code. */
export type AppUpdateInstallReply = Readonly<{
  status: string;
  message?: string;
  errorCode?: string;
}>;

export type AppUpdateChannel = {
  readonly installApk: {
    readonly args: Readonly<{ filePath: string }>;
    readonly result: AppUpdateInstallReply | null;
  };
};

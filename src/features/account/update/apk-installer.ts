/*
 * Asks the platform side to install a package and reduces replies and thrown errors alike to a
 * result value, so callers switch on `kind` instead of catching. A reply is sorted by its status
 * and an error by its class, and each failing branch logs before it returns. The provider is the
 * seam where tests put their own installer.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import {
  APP_UPDATE_CHANNEL,
  type AppUpdateChannel,
} from '@/platform/channels/contracts/app-update-channel';
import type { ApkInstallResult } from '@/features/account/update/apk-results';

const TAG = 'app_update';

export const INSTALL_TEXTS = {
  failed: '安装失败',
  notConfigured: '当前环境不支持安装更新',
  unexpected: '安装出错，请重试',
  unknownStatus: (status: string) => `未知的安装状态：${status}`,
} as const;

/** Hands a downloaded package to the system installer. */
export interface ApkInstaller {
  install(filePath: string): Promise<ApkInstallResult>;
}

/** The installer over "zelk/app_update"; its failures come back as the user's texts. */
export class ChannelApkInstaller implements ApkInstaller {
  constructor(
    private readonly channel = new MethodChannel<AppUpdateChannel>(APP_UPDATE_CHANNEL),
    private readonly logger: AppLogger = appLogger,
  ) {}

  async install(filePath: string): Promise<ApkInstallResult> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // bypass the catch below.
      const reply = await this.channel.invokeMethod('installApk', { filePath });
      // A null reply and an absent status both become null, which lands in the default branch and
      // reads as "null" in the text.
      const status = reply?.status ?? null;
      switch (status) {
        case 'started':
          return { kind: 'started' };
        case 'opened_installer':
          return { kind: 'openedInstaller' };
        case 'failed':
          this.logger.warning(TAG, 'APK installation failed', {
            data: { operation: 'installApk', errorCode: reply?.errorCode ?? null },
          });
          // The platform's own message wins; the fixed text fills in when it is null or undefined.
          return { kind: 'failed', message: reply?.message ?? INSTALL_TEXTS.failed };
        default:
          this.logger.warning(TAG, 'Unknown installation status', { data: { status } });
          return { kind: 'failed', message: INSTALL_TEXTS.unknownStatus(status ?? 'null') };
      }
    } catch (error) {
      // Kept apart from a failed install, so the user learns that this environment cannot install
      // updates at all.
      if (error instanceof MissingPluginException) {
        this.logger.error(TAG, 'Native bridge not available', {
          data: { operation: 'installApk', platform: 'android' },
        });
        return { kind: 'notConfigured', message: INSTALL_TEXTS.notConfigured };
      }
      if (error instanceof PlatformException) {
        this.logger.error(TAG, 'APK installation failed', {
          data: { operation: 'installApk', errorCode: error.code, errorMessage: error.message },
        });
        // Unlike the message of a 'failed' reply, the exception's message goes to the log alone.
        return { kind: 'failed', message: INSTALL_TEXTS.failed };
      }
      this.logger.error(TAG, 'Unexpected error during APK installation', {
        data: { operation: 'installApk' },
        error,
      });
      return { kind: 'failed', message: INSTALL_TEXTS.unexpected };
    }
  }
}

export const apkInstallerProvider = provider<ApkInstaller>(() => new ChannelApkInstaller(), {
  name: 'apkInstallerProvider',
});

import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { apkDownloaderProvider, type ApkPackage } from '@/features/account/update/apk-downloader';
import { apkInstallerProvider } from '@/features/account/update/apk-installer';
import { UpdateDialogState } from '@/features/account/update/update-dialog-state';

const TAG = 'version_update';
export const DOWNLOADED_FILE_MISSING = '下载的安装包不存在';

/**
 * One update dialog's state: one download at a time, then the install. Closing the dialog
 * (disposing it) cancels a running download, whose end then writes nothing.
 */
export class AppUpdateDialogNotifier extends Notifier<UpdateDialogState> {
  #abort: AbortController | null = null;
  #disposed = false;

  constructor(private readonly pkg: ApkPackage) {
    super();
  }

  build(): UpdateDialogState {
    this.ref.onDispose(() => {
      this.#disposed = true;
      this.cancelDownloadOnDispose();
    });
    return new UpdateDialogState({});
  }

  /** Stops a running download: the dialog has gone. */
  cancelDownloadOnDispose(): void {
    this.#abort?.abort(new DOMException('Dialog disposed', 'AbortError'));
    this.#abort = null;
  }

  async startDownload(): Promise<void> {
    if (this.state.downloading || this.state.downloaded) return;
    this.state = this.state.copyWith({
      downloading: true,
      failed: false,
      errorMessage: '',
      progress: 0,
    });
    const abort = new AbortController();
    this.#abort = abort;
    const result = await this.ref
      .read(apkDownloaderProvider)
      .download(this.pkg, abort.signal, (progress) => {
        if (!this.#disposed) this.state = this.state.copyWith({ progress });
      });
    if (this.#disposed) return;
    this.#abort = null;
    this.state =
      result.kind === 'success'
        ? this.state.copyWith({
            downloading: false,
            downloaded: true,
            filePath: result.filePath,
            progress: 1,
          })
        : this.state.copyWith({ downloading: false, failed: true, errorMessage: result.message });
  }

  /** Downloads again from the start. */
  async retry(): Promise<void> {
    this.state = this.state.copyWith({
      failed: false,
      errorMessage: '',
      downloaded: false,
      filePath: null,
    });
    await this.startDownload();
  }

  async install(): Promise<void> {
    if (!this.state.downloaded) return;
    const { filePath } = this.state;
    if (filePath === null) {
      this.state = this.state.copyWith({ failed: true, errorMessage: DOWNLOADED_FILE_MISSING });
      return;
    }
    const result = await this.ref.read(apkInstallerProvider).install(filePath);
    if (this.#disposed) return;
    switch (result.kind) {
      case 'started':
        appLogger.info(TAG, 'APK installation started', { data: { filePath } });
        return;
      case 'openedInstaller':
        appLogger.info(TAG, 'System installer opened', { data: { filePath } });
        this.state = this.state.copyWith({ finished: true });
        return;
      case 'failed':
      case 'notConfigured':
        this.state = this.state.copyWith({ failed: true, errorMessage: result.message });
        return;
      default:
        assertNever(result);
    }
  }
}

/** The state of the update dialog of one release's package, while that dialog is open. */
export const appUpdateDialogProvider = family(
  (pkg: ApkPackage) =>
    notifierProvider(() => new AppUpdateDialogNotifier(pkg), {
      autoDispose: true,
      name: 'appUpdateDialogProvider',
    }),
  { name: 'appUpdateDialogProvider' },
);

/** Back may leave the dialog unless it downloads, or is a forced update that has not failed. */
export function mayLeaveUpdateDialog(state: UpdateDialogState, forceUpdate: boolean): boolean {
  return (!forceUpdate || state.failed) && !state.downloading;
}

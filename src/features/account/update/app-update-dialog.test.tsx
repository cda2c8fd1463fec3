/*
 * Covers the update dialog in two halves. The first feeds fixed states to the pure functions and
 * the view, checking buttons, texts and whether back may leave. The second drives the real
 * notifier inside a provider container, with the downloader and installer overridden, and checks
 * how a download, an install and the closing of the dialog change its state. No network or
 * platform channel is involved.
 */
import { render, screen } from '@testing-library/react';
import { ProviderContainer } from '@/core/providers';
import { apkDownloaderProvider } from '@/features/account/update/apk-downloader';
import { apkInstallerProvider } from '@/features/account/update/apk-installer';
import type { ApkDownloadResult, ApkInstallResult } from '@/features/account/update/apk-results';
import {
  appUpdateDialogProvider,
  mayLeaveUpdateDialog,
} from '@/features/account/update/app-update-dialog-notifier';
import { UpdateDialogState } from '@/features/account/update/update-dialog-state';
import {
  AppUpdateDialog,
  updateDialogActions,
  type AppUpdateOffer,
} from '@/features/account/update/views/app-update-dialog';

const OFFER: AppUpdateOffer = {
  remoteVersion: '1.1.0',
  releaseNotes: '修复问题',
  forceUpdate: false,
  downloadUrl: 'https://h5.zelk.example/a.apk',
  sha256: 'ab',
};
const STATES = {
  idle: new UpdateDialogState({}),
  downloading: new UpdateDialogState({ downloading: true, progress: 0.42 }),
  downloaded: new UpdateDialogState({
    downloaded: true,
    progress: 1,
    filePath: '/temporary/a.apk',
  }),
  failed: new UpdateDialogState({ failed: true, errorMessage: '下载超时，请检查网络' }),
};
const noop = { onClose: () => undefined, onPrimary: () => undefined, onRetry: () => undefined };

describe('the update dialog', () => {
  // Forced updates differ most between idle and failed. Idle gives (!true || false) && !false, so
  // back is held; failed gives (!true || true) && !false, so back may leave and the close button
  // reads "取消".
  it.each<[keyof typeof STATES, boolean, string[], boolean]>([
    ['idle', false, ['稍后再说', '立即更新'], true],
    ['idle', true, ['立即更新'], false],
    ['downloading', false, ['下载中...'], false],
    ['downloading', true, ['下载中...'], false],
    ['downloaded', false, ['安装'], true],
    ['downloaded', true, ['安装'], false],
    ['failed', false, ['稍后再说', '重试'], true],
    ['failed', true, ['取消', '重试'], true],
  ])('%s, forced %s: buttons %j, back leaves it %s', (name, forceUpdate, buttons, leaves) => {
    const state = STATES[name];
    const actions = updateDialogActions({ ...OFFER, forceUpdate }, state, noop);
    expect(actions.map((action) => action.text)).toEqual(buttons);
    // After a failure there is no 'primary' button, so the missing lookup counts as not disabled.
    expect(actions.find((action) => action.key === 'primary')?.disabled ?? false).toBe(
      name === 'downloading',
    );
    expect(mayLeaveUpdateDialog(state, forceUpdate)).toBe(leaves);
  });

  // The progress of 0.42 in the fixture is drawn as a whole percentage, hence "42%".
  it.each<[keyof typeof STATES, boolean, string[]]>([
    ['idle', true, ['发现新版本', '最新版本：1.1.0', '此更新为强制更新，请立即更新后继续使用']],
    ['downloading', false, ['正在下载... 42%']],
    ['downloaded', true, ['下载完成', '下载完成，点击安装']],
    ['failed', false, ['下载超时，请检查网络']],
  ])('shows the %s state (forced %s)', (name, forceUpdate, texts) => {
    render(<AppUpdateDialog offer={{ ...OFFER, forceUpdate }} state={STATES[name]} {...noop} />);
    // getAllByText throws when nothing matches and, unlike getByText, accepts a text that appears
    // more than once.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the update dialog’s download and install', () => {
  // Builds a container whose downloader reports progress 0.5 and then resolves with the given
  // result, or never settles for 'hang'. The abort signals it receives are collected, so a test
  // can see a cancellation.
  function rig(download: ApkDownloadResult | 'hang', install: ApkInstallResult) {
    const signals: AbortSignal[] = [];
    const container = new ProviderContainer({
      overrides: [
        apkDownloaderProvider.overrideWithValue({
          download: (_pkg, signal, onProgress) => {
            signals.push(signal);
            onProgress(0.5);
            return download === 'hang' ? new Promise(() => undefined) : Promise.resolve(download);
          },
        }),
        apkInstallerProvider.overrideWithValue({ install: () => Promise.resolve(install) }),
      ],
    });
    const dialog = appUpdateDialogProvider({ url: OFFER.downloadUrl, sha256: OFFER.sha256 });
    // The provider disposes itself once unwatched, so this subscription stands in for the open
    // dialog; closing it plays the dialog going away.
    const listening = container.listen(dialog, () => undefined);
    return { container, dialog, signals, listening };
  }

  it('downloads once, installs, and is finished once the installer opened', async () => {
    const { container, dialog } = rig(
      { kind: 'success', filePath: '/temporary/a.apk' },
      { kind: 'openedInstaller' },
    );
    const notifier = container.read(dialog.notifier);
    // The first call sets `downloading` before its first await, so the second one finds the flag
    // and returns at once.
    await Promise.all([notifier.startDownload(), notifier.startDownload()]);
    expect(container.read(dialog)).toMatchObject({ downloaded: true, progress: 1 });
    await notifier.install();
    expect(container.read(dialog).finished).toBe(true);
  });

  it('keeps the downloaded package after an install failure', async () => {
    const { container, dialog } = rig(
      { kind: 'success', filePath: '/temporary/a.apk' },
      { kind: 'failed', message: '安装失败' },
    );
    const notifier = container.read(dialog.notifier);
    await notifier.startDownload();
    await notifier.install();
    // An install failure sets `failed` without clearing `downloaded`, so both flags are true
    // together.
    expect(container.read(dialog)).toMatchObject({
      downloaded: true,
      failed: true,
      errorMessage: '安装失败',
    });
  });

  it('cancels a running download when the dialog goes', async () => {
    const { container, dialog, signals, listening } = rig('hang', { kind: 'started' });
    // Not awaited, because this download never settles; the state has already changed when the
    // call returns its promise.
    void container.read(dialog.notifier).startDownload();
    expect(container.read(dialog).downloading).toBe(true);
    listening.close();
    // Gives the container microtask turns in which to dispose the unwatched provider, whose
    // dispose hook aborts the signal.
    await Promise.resolve();
    await Promise.resolve();
    expect(signals[0]?.aborted).toBe(true);
  });
});

/*
 * Checks how replies on the app update channel become install results, and how the browser's
 * handlers for that channel treat a file. Each table row scripts a fake host with one reply, then
 * compares both the result and the arguments that were sent. The browser case calls the handlers
 * directly over in-memory directories, without the installer.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { appFileReaderOf } from '@/core/storage/files/read-app-file';
import { PlatformException } from '@/platform/channels';
import {
  APP_UPDATE_CHANNEL,
  type AppUpdateChannel,
} from '@/platform/channels/contracts/app-update-channel';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { browserAppUpdateHandlers } from '@/platform/host/app-update-host';
import { ChannelApkInstaller, INSTALL_TEXTS } from '@/features/account/update/apk-installer';

describe('the package installer', () => {
  it.each<[string, () => unknown, unknown]>([
    ['started', () => ({ status: 'started' }), { kind: 'started' }],
    ['the installer opened', () => ({ status: 'opened_installer' }), { kind: 'openedInstaller' }],
    [
      'a failure without a message',
      () => ({ status: 'failed' }),
      { kind: 'failed', message: INSTALL_TEXTS.failed },
    ],
    [
      'another status',
      () => ({ status: 'done' }),
      { kind: 'failed', message: '未知的安装状态：done' },
    ],
    ['no reply', () => null, { kind: 'failed', message: '未知的安装状态：null' }],
    [
      'a platform error',
      () => {
        // The message 'broken' must not reach the user: the expected result carries the fixed text
        // instead.
        throw new PlatformException({ code: 'E1', message: 'broken' });
      },
      { kind: 'failed', message: INSTALL_TEXTS.failed },
    ],
  ])('answers %s', async (_case, reply, result) => {
    // The cast lets rows answer with null or an unknown status, which is how the installer's
    // fallback branches are reached.
    const host = createFakeChannelHost<AppUpdateChannel>(APP_UPDATE_CHANNEL, {
      installApk: reply as never,
    });
    try {
      expect(await new ChannelApkInstaller().install('/temporary/a.apk')).toEqual(result);
      expect(host.argsOf('installApk')).toEqual([{ filePath: '/temporary/a.apk' }]);
    } finally {
      // Runs even when an expectation throws, so the fake host does not linger into the next case.
      host.dispose();
    }
  });

  it('is not configured without a host', async () => {
    // With no host created here, the call ends in MissingPluginException, the branch that yields
    // `notConfigured`.
    expect(await new ChannelApkInstaller().install('/temporary/a.apk')).toEqual({
      kind: 'notConfigured',
      message: INSTALL_TEXTS.notConfigured,
    });
  });

  it('in a browser hands the checked file to the downloads, byte for byte', async () => {
    const directories = createMemoryAppDirectories();
    await directories.temporary().writeBytes('zelk.apk', new Uint8Array([7, 8]));
    const saved: [string, Uint8Array][] = [];
    const handlers = browserAppUpdateHandlers(appFileReaderOf(directories), (name, bytes) => {
      saved.push([name, bytes]);
    });
    expect(await handlers.installApk({ filePath: '/temporary/zelk.apk' })).toEqual({
      status: 'opened_installer',
    });
    expect(saved).toEqual([['zelk.apk', new Uint8Array([7, 8])]]);
    // This name was never written to the directories; the handler must answer with a failed status
    // rather than reject.
    expect(await handlers.installApk({ filePath: '/temporary/gone.apk' })).toMatchObject({
      status: 'failed',
    });
  });
});

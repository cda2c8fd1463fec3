import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { currentAppLogger } from '@/core/logging/app-logger';
import { CrashReportBridge } from '@/core/logging/crash-report-bridge';
import { CrashReportConfig } from '@/core/logging/crash-report-config';
import {
  crashReportConsentProvider,
  crashReportFilterProvider,
  crashReportingBootstrapProvider,
  crashReportUserIdProvider,
} from '@/core/logging/crash-report-providers';
import {
  dispatchFrameworkError,
  setFrameworkErrorHandler,
} from '@/core/logging/framework-error-hook';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { logTestOverrides } from '@/core/logging/testing/log-test-overrides';
import { MethodChannel } from '@/platform/channels';
import {
  BUGLY_CRASH_CHANNEL,
  type BuglyCrashChannel,
} from '@/platform/channels/contracts/bugly-crash-channel';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';
import { createBuglyCrashHost } from '@/platform/host/bugly-crash-host';

const consent = stateProvider(false);
const filtered = new Error('password room');

let host: FakeChannelHost<BuglyCrashChannel>;

function startApp(userId: string | null = '100001') {
  const documents = createMemoryAppDirectories().documents();
  const container = new ProviderContainer({
    overrides: [
      ...logTestOverrides(documents),
      crashReportConsentProvider.overrideWith((ref) => ref.watch(consent)),
      crashReportUserIdProvider.overrideWithValue(userId),
      crashReportFilterProvider.overrideWithValue((error) => error === filtered),
    ],
  });
  container.listen(crashReportingBootstrapProvider, () => undefined);
  return container;
}

async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

beforeEach(() => {
  host = createFakeChannelHost<BuglyCrashChannel>(BUGLY_CRASH_CHANNEL, {
    initialize: () => null,
    reportDartError: () => null,
    setUserId: () => null,
  });
});
afterEach(() => {
  host.dispose();
  setFrameworkErrorHandler(null);
});

describe('crash reporting', () => {
  it('sends nothing before consent, then starts, sets the user and forwards logged errors', async () => {
    const container = startApp();
    await settle();
    currentAppLogger().error('room_entry', 'before consent');
    await settle();
    expect(host.calls).toEqual([]);

    container.read(consent.notifier).state = true;
    container.read(crashReportingBootstrapProvider);
    await settle();
    expect(host.calls.map((call) => call.method)).toEqual(['initialize', 'setUserId']);
    expect(host.argsOf('setUserId')).toEqual([{ userId: '100001' }]);

    currentAppLogger().error('room_entry', 'Enter failed', {
      data: { roomNum: 1001, accessToken: 'tok-secret-123', note: 'y'.repeat(600), gone: null },
    });
    currentAppLogger().error('room_entry', 'filtered', { error: filtered });
    await settle();
    const [report] = host.argsOf('reportDartError');
    expect(host.argsOf('reportDartError')).toHaveLength(1);
    expect(report).toMatchObject({
      type: 'AppLoggerError',
      message: 'AppLoggerError: [room_entry] Enter failed',
      fatal: false,
    });
    expect(report?.stackTrace).not.toBe('');
    expect(report?.extra).toEqual({
      source: 'app_logger',
      tag: 'room_entry',
      level: 'error',
      roomNum: '1001',
      accessToken: 'tok-****',
      note: `${'y'.repeat(512)}...`,
    });
    expect(JSON.stringify(host.calls)).not.toContain('tok-secret-123');
    container.dispose();
  });

  it('reports framework errors as fatal and hands them on', async () => {
    const previous = vi.fn();
    setFrameworkErrorHandler(previous);
    const container = startApp();
    container.read(consent.notifier).state = true;
    container.read(crashReportingBootstrapProvider);
    await settle();
    dispatchFrameworkError({ error: new TypeError('render failed') });
    await settle();
    expect(host.argsOf('reportDartError')).toMatchObject([
      { type: 'TypeError', fatal: true, extra: { source: 'framework_error_hook' } },
    ]);
    expect(previous).toHaveBeenCalledTimes(1);
    container.dispose();
  });

  it('logs a failing setUserId once per attempt and sends no empty id', async () => {
    const container = startApp('');
    host.setHandler('setUserId', () => {
      throw new Error('native failure');
    });
    const logger = container.read(appLoggerProvider);
    const bridge = new CrashReportBridge({
      config: new CrashReportConfig({ appId: 'test' }),
      channel: new MethodChannel<BuglyCrashChannel>(BUGLY_CRASH_CHANNEL),
      logger,
      filter: null,
      consentReader: () => true,
    });
    await bridge.setUserId('100001');
    await bridge.ensureInitialized();
    await bridge.setUserId('');
    await bridge.setUserId('100001');
    expect(host.argsOf('setUserId')).toEqual([{ userId: '100001' }]);
    expect(
      (await logger.readBufferedRecords()).filter(
        (r) => r.message === 'Failed to set Bugly user id',
      ),
    ).toHaveLength(1);
    container.dispose();
  });
});

describe('the browser crash reporter', () => {
  it('refuses reports before initialize and uploads them with the app and user after', async () => {
    const uploads: unknown[] = [];
    const browserHost = createBuglyCrashHost((upload) => {
      uploads.push(upload);
      return Promise.resolve();
    });
    const report = { type: 'Error', message: 'boom', stackTrace: '', fatal: true, extra: {} };
    await expect(browserHost.reportDartError(report)).rejects.toThrow('not initialized');
    browserHost.initialize({ appId: 'app', enabled: true, debugEnabled: false, channel: 'ZELK' });
    browserHost.setUserId({ userId: '100001' });
    await browserHost.reportDartError(report);
    expect(uploads).toEqual([{ ...report, appId: 'app', channel: 'ZELK', userId: '100001' }]);
  });
});

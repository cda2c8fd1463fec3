/*
 * Checks the device parameters at three levels: the value class that turns them into common body
 * parameters, the loader that fills them from the native answer and the package information, and
 * the cache that decides when the loader runs. The loader tests put a fake host behind the device
 * info channel and inject a package reader, so both sources are under the test's control. The
 * cache tests replace the loader with a mock function and need no channel. Log messages are
 * asserted as well, since the loader and the cache report failures by logging rather than by
 * rejecting.
 */
import { appLogger } from '@/core/logging/app-logger';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import { DeviceCoreParamsCache } from '@/core/network/device-core-params-cache';
import { loadDeviceCoreParams } from '@/core/network/load-device-core-params';
import {
  DEVICE_INFO_CHANNEL,
  MethodChannel,
  PlatformException,
  type DeviceInfoChannel,
} from '@/platform/channels';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';

const channel = new MethodChannel<DeviceInfoChannel>(DEVICE_INFO_CHANNEL);
/**
 * The build number is padded so that the expected "57" below also shows the trimming.
 */
const packageInfo = () => Promise.resolve({ buildNumber: ' 57 ', version: '3.1.0' });

describe('DeviceCoreParams', () => {
  it('gives the ten common parameters in order, one instant as text and number', () => {
    const params = new DeviceCoreParams({ model: 'Pixel 8', deviceId: 'a1' });
    // Comparing entries rather than the object makes the order of the keys part of the check.
    expect(Object.entries(params.toCommonParams(1_700_000_000_000))).toEqual([
      ['app_version', '1'],
      ['os', 'adr'],
      ['model', 'Pixel 8'],
      ['channel_id', 'ZELK'],
      ['system_version', 'unknown'],
      ['project_id', 'zelk'],
      ['request_id', '1700000000000'],
      ['device_id', 'a1'],
      ['t', 1_700_000_000_000],
      ['version_name', '1.0.0'],
    ]);
  });

  it('never changes os or projectId in a copy, and keeps what is not given', () => {
    // The constructor writes its own project id after the given values, so "other" is lost here
    // already.
    const original = new DeviceCoreParams({ projectId: 'other', model: 'M1' });
    const copy = original.copyWith({ versionName: '2.0.0', model: undefined });
    // The cast gets past the parameter type, which has no os or projectId; at run time copyWith
    // picks out its six known names and drops the rest.
    const forced = (original as { copyWith(changes: object): DeviceCoreParams }).copyWith({
      os: 'ios',
      projectId: 'x',
    });
    expect([original.projectId, copy.model, copy.versionName]).toEqual(['zelk', 'M1', '2.0.0']);
    expect([forced.os, forced.projectId]).toEqual(['adr', 'zelk']);
    expect(new DeviceCoreParams().hasModel).toBe(false);
    expect(copy.hasModel).toBe(true);
  });
});

describe('loadDeviceCoreParams', () => {
  let host: FakeChannelHost<DeviceInfoChannel> | undefined;
  // Resetting the variable keeps a later test that installs no host from disposing the same one
  // twice.
  afterEach(() => {
    host?.dispose();
    host = undefined;
  });

  it('reads the native answer over the package information, trimmed', async () => {
    host = createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, {
      getDeviceInfo: () => ({
        model: ' Pixel 8 ',
        appVersionCode: '58',
        channel: 'huawei',
        systemVersion: '14',
        androidId: 'abcdef123456',
        versionName: '',
      }),
    });
    const info = vi.spyOn(appLogger, 'info');
    // The native code 58 wins over the package's 57, while the version name comes from the package
    // information.
    const params = await loadDeviceCoreParams({ channel, readPackageInfo: packageInfo });
    expect(params.toString()).toBe(
      'DeviceCoreParams(appVersion: 58, os: adr, model: Pixel 8, channelId: huawei, ' +
        'systemVersion: 14, projectId: zelk, deviceId: abcdef123456, versionName: 3.1.0)',
    );
    // The success entry carries just the model and system version; an added device id would fail
    // this match.
    expect(info).toHaveBeenCalledWith(
      'device_core_params',
      'Device core params resolved from native getDeviceInfo',
      { data: { model: 'Pixel 8', systemVersion: '14' } },
    );
  });

  it('keeps "unknown" for a blank model and logs the answer with the device id masked', async () => {
    host = createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, {
      getDeviceInfo: () => ({ model: '   ', androidId: 'abcdef123456' }),
    });
    const error = vi.spyOn(appLogger, 'error');
    const params = await loadDeviceCoreParams({ channel, readPackageInfo: packageInfo });
    // A blank model does not discard the rest of the answer: the device id is still taken, in
    // full, and the missing version code falls back to the package's build number.
    expect([params.model, params.deviceId, params.appVersion]).toEqual([
      'unknown',
      'abcdef123456',
      '57',
    ]);
    // Masking concerns the log alone and keeps the first four characters of the id; the model is
    // logged as received, blanks included.
    expect(error).toHaveBeenCalledWith(
      'device_core_params',
      'Device model missing from getDeviceInfo, using "unknown"',
      { data: { rawResult: { model: '   ', androidId: 'abcd****' } } },
    );
  });

  it.each<[string, () => void]>([
    ['no plug-in', () => undefined],
    [
      'a platform failure',
      () => {
        host = createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, {
          getDeviceInfo: () => {
            throw new PlatformException({ code: 'E', message: 'no' });
          },
        });
      },
    ],
  ])('never fails with %s: package values, other defaults', async (_label, install) => {
    // The row's setup runs inside the test, so a host it creates is disposed by afterEach; the
    // first row leaves the channel without a handler.
    install();
    const error = vi.spyOn(appLogger, 'error');
    const params = await loadDeviceCoreParams({ channel, readPackageInfo: packageInfo });
    expect(params.equals(new DeviceCoreParams({ appVersion: '57', versionName: '3.1.0' }))).toBe(
      true,
    );
    expect(error.mock.calls[0]?.[1]).toBe(
      'Failed to load device info for core params, using "unknown" fallback',
    );
  });

  it('keeps the defaults when the package information cannot be read', async () => {
    const warning = vi.spyOn(appLogger, 'warning');
    // No host is installed here, so the device info fails too; its error entry is expected and
    // kept out of the output.
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const params = await loadDeviceCoreParams({
      channel,
      readPackageInfo: () => Promise.reject(new Error('no package')),
    });
    expect([params.appVersion, params.versionName]).toEqual(['1', '1.0.0']);
    expect(warning.mock.calls[0]?.[1]).toBe('Failed to load package info for device core params');
  });
});

describe('DeviceCoreParamsCache', () => {
  it('shares a load in flight, keeps a loaded model and reloads only when forced', async () => {
    // The mock records a call before running it, so the first load gives "M1" and the second "M2".
    const load = vi.fn(() =>
      Promise.resolve(new DeviceCoreParams({ model: `M${load.mock.calls.length}` })),
    );
    const cache = new DeviceCoreParamsCache(load);
    // Both calls are made before the first load settles, so the second gets the promise in flight
    // and the same object.
    const [first, second] = await Promise.all([cache.loadCached(), cache.loadCached()]);
    expect(first).toBe(second);
    expect(cache.current.model).toBe('M1');
    await cache.loadCached();
    expect(load).toHaveBeenCalledTimes(1);
    // Forcing skips both the loaded model and a load in flight.
    await cache.loadCached({ forceRefresh: true });
    expect(cache.current.model).toBe('M2');
  });

  it('keeps the current value after a failed load and tries again on the next call', async () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<DeviceCoreParams>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(new DeviceCoreParams({ model: 'Pixel' }));
    const cache = new DeviceCoreParamsCache(load);
    // The failed load resolves with the defaults instead of rejecting, so the model is still
    // "unknown" and the next call loads again.
    expect((await cache.loadCached()).model).toBe('unknown');
    expect(warning.mock.calls[0]?.[1]).toBe(
      'loadDeviceCoreParams failed, falling back to current defaults; will retry on next call',
    );
    expect((await cache.loadCached()).model).toBe('Pixel');
  });
});

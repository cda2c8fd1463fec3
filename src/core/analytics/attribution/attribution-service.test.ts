import { AttributionBridge } from '@/core/analytics/attribution/attribution-bridge';
import { AttributionChannelSource } from '@/core/analytics/attribution/attribution-channel-source';
import { AttributionConversionReporter } from '@/core/analytics/attribution/attribution-conversion-reporter';
import { AttributionDeviceIdSource } from '@/core/analytics/attribution/attribution-device-id-source';
import { AttributionReportApi } from '@/core/analytics/attribution/attribution-report-api';
import { AttributionService } from '@/core/analytics/attribution/attribution-service';
import { PlatformException, type ChannelHandlers } from '@/platform/channels';
import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';
import { captureAppLogger, createTestApi } from '@/shared/media/upload/testing/upload-test-kit';

let host: FakeChannelHost<InstallAttributionChannel> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

function serviceWith(handlers: Partial<ChannelHandlers<InstallAttributionChannel>> | null) {
  const logs = captureAppLogger();
  if (handlers !== null) host = createFakeChannelHost(INSTALL_ATTRIBUTION_CHANNEL, handlers);
  const api = createTestApi();
  const bridge = new AttributionBridge();
  const service = new AttributionService({
    deviceIds: new AttributionDeviceIdSource(bridge),
    channels: new AttributionChannelSource(bridge),
    reports: new AttributionReportApi(api.client),
    conversions: new AttributionConversionReporter(bridge),
  });
  const forms = () =>
    api.http.sent.map(
      (request) =>
        [request.url, Object.fromEntries(new URLSearchParams(String(request.data)))] as const,
    );
  return { service, api, logs, forms };
}

const IDS = { oaid: 'oa-1', imei: '8612', ua: 'Mozilla/5.0', idfa: null };

describe('AttributionService.register', () => {
  it.each<[string, string | null, string, readonly string[]]>([
    [
      '"custom_dy" runs all four steps',
      'custom_dy',
      'custom_dy',
      ['all/register', 'dy/register', 'plus/add_channel'],
    ],
    ['"huawei" skips the dy report', 'huawei', 'huawei', ['all/register', 'plus/add_channel']],
    ['"360" is the c360 channel', '360', '360', ['all/register', 'plus/add_channel']],
    ['"ZELK" is the zelk channel', 'ZELK', 'ZELK', ['all/register', 'plus/add_channel']],
    [
      'a code in another letter case falls back to xiaomi',
      'HUAWEI',
      'xiaomi',
      ['all/register', 'plus/add_channel'],
    ],
    ['no code falls back to xiaomi', null, 'xiaomi', ['all/register', 'plus/add_channel']],
  ])('%s', async (_label, rawCode, wire, paths) => {
    const conversions: unknown[] = [];
    const { service, forms, logs } = serviceWith({
      getChannel: () => rawCode,
      getDeviceIdentifiers: () => IDS,
      reportConversionEvent: (args) => {
        conversions.push(args);
        return null;
      },
    });

    await service.register();

    expect(forms().map(([url]) => url.split('/').slice(-2).join('/'))).toEqual(paths);
    expect(forms()[0]?.[1]).toMatchObject({
      UA: 'Mozilla/5.0',
      imei: '8612',
      oaid: 'oa-1',
      channel: wire,
    });
    expect(forms().at(-1)?.[1]).toMatchObject({ deviceType: wire });
    if (paths.includes('dy/register')) expect(forms()[1]?.[1]).toMatchObject({ deviceStr: 'oa-1' });
    expect(conversions).toEqual([{ type: 'register', params: {} }]);
    const fallback = logs.records.filter((record) => record.tag === 'attribution_channel');
    expect(fallback.map((record) => record.options.data)).toEqual(
      wire === 'xiaomi' ? [{ rawCode: rawCode ?? '', fallback: 'xiaomi' }] : [],
    );
    const start = logs.records.find((record) => record.message === '开始注册转化上报');
    expect(start?.options.data?.device).toBe(
      'DeviceIdentifier(oaidLen: 4, imeiLen: 4, idfaLen: 0, idfvLen: 0, uaLen: 11)',
    );
  });

  it('reports with empty identifiers when the native side is missing, and says so', async () => {
    const { service, forms, logs } = serviceWith(null);

    await service.register();

    expect(forms()[0]?.[1]).toMatchObject({ UA: '', imei: '', oaid: '', channel: 'xiaomi' });
    expect(
      logs.records
        .filter((record) => record.tag === 'attribution_bridge')
        .map((record) => record.message),
    ).toEqual(['getDeviceIdentifiers 原生未注册', 'getChannel 原生未注册']);
  });

  it('logs a failed report and still runs the later steps', async () => {
    const reported: unknown[] = [];
    const { service, api, logs, forms } = serviceWith({
      getChannel: () => 'dy_ios',
      getDeviceIdentifiers: () => null,
      reportConversionEvent: () => {
        reported.push('event');
        throw new PlatformException({ code: 'sdk_down' });
      },
    });
    api.http.reply((config) =>
      config.url.endsWith('all/register')
        ? { status: 200, body: { success: false, code: 400, message: '缺少渠道参数' } }
        : { status: 200, body: { success: true, code: 0, data: {} } },
    );

    await service.register();

    expect(forms()).toHaveLength(3);
    expect(reported).toEqual(['event']);
    const activation = logs.records.filter((record) => record.tag === 'attribution_activation');
    expect(activation.map((record) => [record.level, record.message, record.options.data])).toEqual(
      [
        [
          'warning',
          '上报失败',
          { path: 'newApi/v1/api/all/register', code: 400, message: '缺少渠道参数' },
        ],
        ['info', '上报成功', { path: 'newApi/v1/api/dy/register' }],
        ['info', '上报成功', { path: 'newApi/v1/live/plus/add_channel' }],
      ],
    );
    expect(
      logs.records.find((record) => record.message === 'reportConversionEvent 失败')?.options.data,
    ).toEqual({
      type: 'register',
      code: 'sdk_down',
    });
  });
});

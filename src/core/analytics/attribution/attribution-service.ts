import { AttributionChannel } from '@/core/analytics/attribution-channel';
import {
  attributionChannelSourceProvider,
  type AttributionChannelSource,
} from '@/core/analytics/attribution/attribution-channel-source';
import {
  attributionConversionReporterProvider,
  type AttributionConversionReporter,
} from '@/core/analytics/attribution/attribution-conversion-reporter';
import {
  attributionDeviceIdSourceProvider,
  type AttributionDeviceIdSource,
} from '@/core/analytics/attribution/attribution-device-id-source';
import {
  attributionReportApiProvider,
  type AttributionReportApi,
} from '@/core/analytics/attribution/attribution-report-api';
import { AppException } from '@/models/app-exception';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

const REGISTER_TAG = 'attribution_register';
export const REGISTER_CONVERSION_EVENT = 'register';

/** The channels that also get the "dy" report. */
export const DY_CHANNELS: ReadonlySet<AttributionChannel> = new Set([
  AttributionChannel.dyAndroid,
  AttributionChannel.dyIos,
  AttributionChannel.customDy,
  AttributionChannel.dyAndroidIn,
  AttributionChannel.dyIosIn,
]);

export interface AttributionServiceParts {
  readonly deviceIds: AttributionDeviceIdSource;
  readonly channels: AttributionChannelSource;
  readonly reports: AttributionReportApi;
  readonly conversions: AttributionConversionReporter;
}

/**
 * Reports a new registration for install attribution: best effort, every step logged and never
 * shown to the user, nothing stored. Repeated runs report again.
 */
export class AttributionService {
  constructor(private readonly parts: AttributionServiceParts) {}

  /** Runs every step in order; an ordinary failure of one step does not stop the next. */
  async register(): Promise<void> {
    const { deviceIds, channels, reports, conversions } = this.parts;
    const device = await deviceIds.read();
    const channel = await channels.resolve();
    appLogger.info(REGISTER_TAG, '开始注册转化上报', {
      data: { channel: channel.wire, device: device.toString() },
    });
    await guarded('all', () =>
      reports.reportAll({
        UA: device.ua,
        imei: device.imei,
        oaid: device.oaid,
        channel: channel.wire,
      }),
    );
    if (DY_CHANNELS.has(channel)) {
      await guarded('dy', () => reports.reportDy({ deviceStr: device.oaid }));
    }
    await guarded('bindChannel', () => reports.bindChannel({ deviceType: channel.wire }));
    await guarded('conversion', () => conversions.report(REGISTER_CONVERSION_EVENT));
  }
}

async function guarded(scope: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    appLogger.warning(REGISTER_TAG, '注册上报异常', {
      data: { scope },
      error,
      stackTrace: error.stack,
    });
  }
}

export const attributionServiceProvider = provider(
  (ref) =>
    new AttributionService({
      deviceIds: ref.read(attributionDeviceIdSourceProvider),
      channels: ref.read(attributionChannelSourceProvider),
      reports: ref.read(attributionReportApiProvider),
      conversions: ref.read(attributionConversionReporterProvider),
    }),
);

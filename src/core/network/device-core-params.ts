import { f, valueClass, type ValueInit } from '@/models/value';

const PROJECT_ID = 'zelk';
const UNKNOWN = 'unknown';

const fields = {
  /** The build number. */
  appVersion: f.text('1'),
  /** Operating system code; never changed. */
  os: f.text('adr'),
  model: f.text(UNKNOWN),
  /** Distribution channel. */
  channelId: f.text('ZELK'),
  systemVersion: f.text(UNKNOWN),
  projectId: f.text(PROJECT_ID),
  /** The device's own id. */
  deviceId: f.text(UNKNOWN),
  /** The user-visible version. */
  versionName: f.text('1.0.0'),
};

/** What a copy may change; a value left out keeps the current one. */
export interface DeviceValues {
  readonly appVersion?: string;
  readonly versionName?: string;
  readonly model?: string;
  readonly systemVersion?: string;
  readonly channelId?: string;
  readonly deviceId?: string;
}

/** Ten entries every map body carries, in this order; see `toCommonParams`. */
export type CommonParams = Readonly<Record<string, string | number>>;

/** The device facts every request carries, as headers and as common body parameters. */
export class DeviceCoreParams extends valueClass('DeviceCoreParams', fields) {
  constructor(init: ValueInit<typeof fields> = {}) {
    super({ ...init, projectId: PROJECT_ID });
  }

  /** False while the model is still the default, so a load is worth trying. */
  get hasModel(): boolean {
    return this.model !== UNKNOWN;
  }

  /** A copy with the device values given; os is kept and projectId stays "zelk". */
  override copyWith(changes: DeviceValues): this {
    const { appVersion, versionName, model, systemVersion, channelId, deviceId } = changes;
    return super.copyWith({ appVersion, versionName, model, systemVersion, channelId, deviceId });
  }

  /** The common parameters; "request_id" and "t" are the same instant, as text and as number. */
  toCommonParams(nowMs: number = Date.now()): CommonParams {
    return {
      app_version: this.appVersion,
      os: this.os,
      model: this.model,
      channel_id: this.channelId,
      system_version: this.systemVersion,
      project_id: this.projectId,
      request_id: String(nowMs),
      device_id: this.deviceId,
      t: nowMs,
      version_name: this.versionName,
    };
  }
}

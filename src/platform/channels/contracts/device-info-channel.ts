/** The channel that answers device facts for start-up and the device headers. */
export const DEVICE_INFO_CHANNEL = 'zelk/device_info';

/** What "getDeviceInfo" answers; every key may be missing, and callers read it tolerantly. */
export type DeviceInfo = Readonly<{
  model?: string;
  appVersionCode?: string;
  channel?: string;
  systemVersion?: string;
  androidId?: string;
  versionName?: string;
  totalMemoryBytes?: number;
}>;

export type DeviceInfoChannel = {
  readonly getDeviceInfo: { readonly args: undefined; readonly result: DeviceInfo };
};

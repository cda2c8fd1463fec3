import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { registerDeviceInfoHost } from '@/platform/host/device-info-host';

/**
 * Start-up of the request pipeline: the browser answers "zelk/device_info", and the device
 * parameters are loaded once so requests carry the real ones (the defaults until then). The load
 * never fails; the returned promise settles when it is done. Returns the host's removal too.
 */
export function startNetwork(): { readonly deviceParamsLoaded: Promise<void>; stop(): void } {
  const unregister = registerDeviceInfoHost();
  const deviceParamsLoaded = loadDeviceCoreParamsCached().then(() => undefined);
  return { deviceParamsLoaded, stop: unregister };
}

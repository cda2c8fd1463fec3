import { appLogger } from '@/core/logging/app-logger';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import {
  loadDeviceCoreParams,
  type DeviceInfoSource,
} from '@/core/network/load-device-core-params';

export interface CachedLoadOptions {
  readonly forceRefresh?: boolean;
  readonly channel?: DeviceInfoSource;
}

type Loader = (channel: DeviceInfoSource | undefined) => Promise<DeviceCoreParams>;

/**
 * The current device parameters: the defaults until a load succeeds. Concurrent callers share
 * the load in flight; a failed load keeps the current value and the next call tries again.
 */
export class DeviceCoreParamsCache {
  #current = new DeviceCoreParams();
  #inFlight: Promise<DeviceCoreParams> | null = null;

  constructor(private readonly load: Loader = (channel) => loadDeviceCoreParams({ channel })) {}

  get current(): DeviceCoreParams {
    return this.#current;
  }

  loadCached(options: CachedLoadOptions = {}): Promise<DeviceCoreParams> {
    if (options.forceRefresh !== true) {
      if (this.#current.hasModel) return Promise.resolve(this.#current);
      if (this.#inFlight !== null) return this.#inFlight;
    }
    const load = this.#loadOnce(options.channel).finally(() => {
      if (this.#inFlight === load) this.#inFlight = null;
    });
    this.#inFlight = load;
    return load;
  }

  async #loadOnce(channel: DeviceInfoSource | undefined): Promise<DeviceCoreParams> {
    try {
      this.#current = await this.load(channel);
    } catch (error) {
      appLogger.warning(
        'device_core_params',
        'loadDeviceCoreParams failed, falling back to current defaults; will retry on next call',
        { error },
      );
    }
    return this.#current;
  }
}

const processCache = new DeviceCoreParamsCache();

/** The process-wide current device parameters, read by every request. */
export function currentDeviceCoreParams(): DeviceCoreParams {
  return processCache.current;
}

/** Loads the device parameters once for the process (start-up calls it). */
export function loadDeviceCoreParamsCached(
  options: CachedLoadOptions = {},
): Promise<DeviceCoreParams> {
  return processCache.loadCached(options);
}

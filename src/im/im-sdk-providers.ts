import { loggerConfigProvider } from '@/core/logging/logger-config-provider';
import { LogLevel } from '@/core/logging/log-level';
import { envConfigProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import type { ImSdk, ImSdkLogLevel } from '@/platform/im/im-sdk';
import { createBrowserImSdk } from '@/platform/im/web-socket-im-transport';

const NATIVE_SDK_LOG_TAG = 'im_sdk_native';

/** The IM SDK of this platform; tests override it with one on the in-memory hub. */
export const imSdkProvider = provider<ImSdk>(() => createBrowserImSdk(), { name: 'imSdkProvider' });

export const imSdkAppIdProvider = provider<number>(
  (ref) => ref.watch(envConfigProvider).imSdkAppId,
  {
    name: 'imSdkAppIdProvider',
  },
);

export const trtcSdkAppIdProvider = provider<number>(
  (ref) => ref.watch(envConfigProvider).trtcSdkAppId,
  {
    name: 'trtcSdkAppIdProvider',
  },
);

export const imSdkLogLevelProvider = provider<ImSdkLogLevel>(
  (ref) => {
    const config = ref.watch(loggerConfigProvider);
    if (!config.enabled) return 'none';
    return config.tags.has(NATIVE_SDK_LOG_TAG) ? 'debug' : 'error';
  },
  { name: 'imSdkLogLevelProvider' },
);

export const imSdkNativeEnabledProvider = provider<boolean>(
  (ref) => {
    const config = ref.watch(loggerConfigProvider);
    if (!config.enabled) return false;
    return config.minLevel === LogLevel.none ? config.tags.has(NATIVE_SDK_LOG_TAG) : true;
  },
  { name: 'imSdkNativeEnabledProvider' },
);

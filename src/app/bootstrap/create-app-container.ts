import type { AppStartup } from '@/app/bootstrap/app-startup';
import type { BackgroundStartWork } from '@/app/bootstrap/background-start-work';
import { lazyRoomWiring } from '@/app/bootstrap/room-wiring';
import { loadOnce } from '@/core/async/load-once';
import { loginPortOverrides } from '@/app/bootstrap/login-port-overrides';
import { openAppStores, type AppStores } from '@/app/bootstrap/open-app-stores';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import { whenStartSettled } from '@/core/async/start-settled';
import { startupOverrides } from '@/app/bootstrap/startup-overrides';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { readAppPackageInfo, type AppPackageInfo } from '@/core/network/app-package-info';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { ProviderContainer, type Override } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import {
  appDirectoriesProvider,
  openBrowserAppDirectories,
} from '@/core/storage/files/app-directories-provider';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { registerDeeplinkHost } from '@/platform/host/deeplink-host';
import { registerDeviceInfoHost } from '@/platform/host/device-info-host';
import { lockPortraitOrientation } from '@/platform/viewport';
import { imSessionOverrides } from '@/features/auth/im-session-overrides';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { sessionGateOverride } from '@/features/auth/session-gate-override';
import { sessionTokenStateOverride } from '@/features/auth/session-token-state-override';

/** The work of each start-up step; tests replace them to watch the order. */
export interface StartupSteps {
  /** Lets the browser answer the native channels start-up calls ("zelk/device_info"). */
  bindHosts(): void;
  /** Resolves the device class and then sizes the image cache; not waited for. */
  startImageCacheSizing(): void;
  /** Loads the device parameters every request carries; not waited for. */
  startDeviceParams(): void;
  startGpuCacheCap(): void;
  lockPortrait(): Promise<unknown>;
  readPackageInfo(): Promise<AppPackageInfo>;
  openStores(): Promise<AppStores>;
  openDirectories(): Promise<AppDirectories>;
  startColdStartSnapshot(storage: SecureStorageInterface): void;
  /** The overrides of the lower layers' wiring, given the directories' opening on first use. */
  wiringOverrides(directories: () => Promise<AppDirectories>): Override[];
}

/**
 * The start-up work nothing waits for: its code loads once the start has settled, and the steps
 * asked for until then run in order.
 */
const loadBackgroundStartWork = loadOnce(async () => {
  await whenStartSettled();
  const module = await import('@/app/bootstrap/background-start-work');
  return module.backgroundStartWork;
});

function runInBackground(step: (work: BackgroundStartWork) => Promise<void>): void {
  fireAndForget(
    loadBackgroundStartWork().then(step),
    'app_shell',
    'Loading the background start-up work failed',
  );
}

export const browserStartupSteps: StartupSteps = {
  bindHosts: () => {
    registerDeviceInfoHost();
    registerDeeplinkHost((message, data) => {
      appLogger.warning('deeplink', message, { data });
    });
  },
  startImageCacheSizing: () => {
    runInBackground((work) => work.sizeImageCacheForDevice());
  },
  // Never rejects: a failure keeps the defaults.
  startDeviceParams: () => void loadDeviceCoreParamsCached(),
  startGpuCacheCap: () => {
    runInBackground((work) => work.capGpuResourceCache());
  },
  lockPortrait: lockPortraitOrientation,
  readPackageInfo: readAppPackageInfo,
  openStores: openAppStores,
  openDirectories: openBrowserAppDirectories,
  startColdStartSnapshot: (storage) => {
    runInBackground((work) => work.logColdStartAuthSnapshot(storage));
  },
  wiringOverrides: (directories) => [
    appDirectoriesProvider.overrideWith(() => directories()),
    sessionTokenStateOverride(),
    sessionGateOverride(),
    ...imSessionOverrides(),
    // The notice banner's host reads it from the first view on; the rest of the shell's and the
    // chat's ports join past the login page (`bindSessionWiring`).
    shellAuthStatusProvider.overrideWith((ref) => ref.watch(authNotifierProvider).status),
    ...loginPortOverrides(),
  ],
};

/**
 * Start-up after the error hook, in order: the device class, the device parameters and the GPU
 * cache cap are started without waiting; portrait is held, the package information read and the
 * stores opened; the session keys are logged in the background; then the one app container is
 * built with its ten start-up values and the lower layers' wiring. The file store opens on its
 * first use (the log file and the uploads, once the first view is on screen), with its code.
 */
export async function createAppContainer(
  steps: StartupSteps = browserStartupSteps,
): Promise<AppStartup> {
  steps.bindHosts();
  steps.startImageCacheSizing();
  steps.startDeviceParams();
  steps.startGpuCacheCap();
  await steps.lockPortrait();
  const packageInfo = await steps.readPackageInfo();
  const directories = loadOnce(() => steps.openDirectories());
  const stores = await steps.openStores();
  steps.startColdStartSnapshot(stores.secureStorage);
  const roomWiring = lazyRoomWiring();
  const container = new ProviderContainer({
    overrides: [
      ...startupOverrides(stores, packageInfo),
      ...steps.wiringOverrides(directories),
      ...roomWiring.overrides,
    ],
  });
  roomWiring.attach(container);
  return { container, directories };
}

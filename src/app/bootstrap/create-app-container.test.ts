import { createAppContainer, type StartupSteps } from '@/app/bootstrap/create-app-container';
import { openAppStores } from '@/app/bootstrap/open-app-stores';
import { appVersionProvider } from '@/core/network/app-version-provider';

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

it('runs the start-up steps in order, waiting only for portrait, package and stores, not files', async () => {
  const calls: string[] = [];
  const portrait = deferred<boolean>();
  const packageInfo = deferred<{ version: string; buildNumber: string }>();
  const record = (name: string) => (): void => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    bindHosts: record('hosts'),
    startImageCacheSizing: record('memory tier'),
    startDeviceParams: record('device params'),
    startGpuCacheCap: record('gpu cap'),
    lockPortrait: () => {
      calls.push('portrait');
      return portrait.promise;
    },
    readPackageInfo: () => {
      calls.push('package info');
      return packageInfo.promise;
    },
    openStores: () => {
      calls.push('stores');
      return openAppStores();
    },
    // The file store never opens here: the container must not wait for it.
    openDirectories: () => new Promise(() => undefined),
    startColdStartSnapshot: record('auth snapshot'),
    wiringOverrides: () => [],
  };

  const started = createAppContainer(steps);
  await settle();
  expect(calls).toEqual(['hosts', 'memory tier', 'device params', 'gpu cap', 'portrait']);

  portrait.resolve(false);
  await settle();
  expect(calls.at(-1)).toBe('package info');

  packageInfo.resolve({ version: '3.1.0', buildNumber: '310' });
  const { container } = await started;
  expect(calls.slice(5)).toEqual(['package info', 'stores', 'auth snapshot']);
  expect(container.read(appVersionProvider)).toBe('3.1.0');
  container.dispose();
});

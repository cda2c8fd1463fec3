import { readAppPackageInfo } from '@/core/network/app-package-info';
import { futureProvider } from '@/core/providers';
import { formatVersionLabel } from '@/features/account/version/version-label';

/** The installed version as its label ("V1.2.3+45"). */
export async function readCurrentAppVersion(): Promise<string> {
  const info = await readAppPackageInfo();
  return formatVersionLabel(info.buildNumber, info.version);
}

export const currentAppVersionProvider = futureProvider(readCurrentAppVersion, {
  name: 'currentAppVersionProvider',
});

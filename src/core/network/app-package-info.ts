import { BUILD_SETTINGS } from '@/core/network/build-settings';

/** The app's own version facts, as a packaged build's package information gives them. */
export interface AppPackageInfo {
  readonly buildNumber: string;
  readonly version: string;
}

export type PackageInfoReader = () => Promise<AppPackageInfo>;

/** Our package information is fixed when the app is built. */
export const readAppPackageInfo: PackageInfoReader = () =>
  Promise.resolve({
    buildNumber: BUILD_SETTINGS.appBuildNumber,
    version: BUILD_SETTINGS.appVersionName,
  });

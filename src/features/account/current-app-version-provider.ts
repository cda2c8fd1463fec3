/*
 * Joins the installed package's version and build number into one text and offers it through a
 * future provider; the text is "V--" when both are blank.
 */
import { formatAppVersionText } from '@/features/account/app-version-text';
import { readAppPackageInfo } from '@/core/network/app-package-info';
import { futureProvider } from '@/core/providers';

/** The installed version as its text form ("V1.2.3+45"). */
export async function readCurrentAppVersion(): Promise<string> {
  const info = await readAppPackageInfo();
  return formatAppVersionText(info.version, info.buildNumber);
}

export const currentAppVersionProvider = futureProvider(readCurrentAppVersion, {
  name: 'currentAppVersionProvider',
});

import { withWebScheme } from '@/shared/web/web-link-policy';

const APP_NAME_PARAM = 'appname';
const APP_NAME = 'ZELK';

/** The address with a scheme and "appname=ZELK" in its query; null when it is no address. */
export function withAppNameParam(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(withWebScheme(url.trim()));
  } catch {
    return null;
  }
  parsed.searchParams.set(APP_NAME_PARAM, APP_NAME);
  return parsed.toString();
}

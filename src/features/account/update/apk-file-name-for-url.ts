const APK_SUFFIX = '.apk';

/**
 * The package's file name: the last segment of the address's path when it is a plain file name
 * ending in ".apk" as written; else "app_update_" with the time in milliseconds.
 */
export function apkFileNameForUrl(url: string, nowMs: number = Date.now()): string {
  const fallback = `app_update_${String(nowMs)}${APK_SUFFIX}`;
  if (!URL.canParse(url)) return fallback;
  const segments = new URL(url).pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  if (last === undefined) return fallback;
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return fallback;
  }
  const plain = name !== '.' && name !== '..' && !/[/\\]/.test(name);
  return plain && name.endsWith(APK_SUFFIX) ? name : fallback;
}

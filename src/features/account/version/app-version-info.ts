import { isPlainObject } from '@/models/value';
import { f, valueClass } from '@/models/value';
import {
  parseBoolLoose,
  parseIntLoose,
  readVersionText,
} from '@/features/account/version/version-readers';
import { compareVersionNames, extractBuildNumber } from '@/features/account/version/version-label';

type Fields = Readonly<Record<string, unknown>>;

/** The installed version against the newest release the service offers. */
export class AppVersionInfo extends valueClass('AppVersionInfo', {
  currentVersion: f.text(),
  remoteVersion: f.text(),
  localBuild: f.int().optional(),
  remoteBuild: f.int().optional(),
  forceUpdate: f.bool(false),
  releaseNotes: f.text().optional(),
  downloadUrl: f.text().optional(),
  message: f.text().optional(),
  /** The package's SHA-256 (hex) the download is checked against. */
  sha256: f.text().optional(),
}) {
  /** Builds decide when both are known; otherwise the version names. */
  get hasUpdate(): boolean {
    if (this.remoteBuild !== null && this.localBuild !== null) {
      return this.remoteBuild > this.localBuild;
    }
    return compareVersionNames(this.remoteVersion, this.currentVersion) === 1;
  }

  /** What is known without an answer: the installed version only, never an update. */
  static local(label: string): AppVersionInfo {
    const build = extractBuildNumber(label);
    return new AppVersionInfo({
      currentVersion: label,
      remoteVersion: label,
      localBuild: build,
      remoteBuild: build,
    });
  }
}

/** The first key of `keys` present with a value (null counts as absent). */
function firstPresent(fields: Fields, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = fields[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function firstText(fields: Fields, keys: readonly string[]): string | null {
  const value = firstPresent(fields, keys);
  return value === undefined ? null : readVersionText(value);
}

/** "forced_update" 1 forces, another number does not; any other value leaves it to the flags. */
function forcedUpdateOf(value: unknown): boolean | null {
  if (typeof value === 'number') return Math.trunc(value) === 1;
  if (typeof value === 'string') {
    const number = parseIntLoose(value.trim());
    return number === null ? null : number === 1;
  }
  return null;
}

/** The reply's map: its "data" map when it has one, else itself; none for anything else. */
export function unwrapVersionPayload(data: unknown): Fields | null {
  if (data instanceof Map) {
    return unwrapVersionPayload(
      Object.fromEntries([...data].map(([key, value]) => [String(key), value])),
    );
  }
  if (!isPlainObject(data)) return null;
  return isPlainObject(data.data) ? data.data : data;
}

/** The service's release for an installed label. */
export function parseAppVersionInfo(label: string, payload: Fields): AppVersionInfo {
  const nested = payload.data;
  const remoteBuild = firstPresent(payload, ['version_num', 'versionCode', 'version_code']);
  const forced = forcedUpdateOf(payload.forced_update);
  return new AppVersionInfo({
    currentVersion: label,
    remoteVersion:
      firstText(payload, [
        'up_name',
        'version',
        'appVersion',
        'app_version',
        'name',
        'version_num',
      ]) ?? '',
    localBuild: extractBuildNumber(label),
    remoteBuild: parseIntLoose(remoteBuild),
    forceUpdate:
      forced ?? parseBoolLoose(firstPresent(payload, ['forceUpdate', 'force_update', 'force'])),
    releaseNotes: firstText(payload, ['desc', 'releaseNotes', 'release_notes', 'notes']),
    downloadUrl: firstText(payload, ['download_url', 'downloadUrl', 'url']),
    message:
      firstText(payload, ['message', 'msg']) ??
      (isPlainObject(nested) ? readVersionText(nested.message) : null),
    sha256: firstText(payload, ['sha256']),
  });
}

/*
 * Turns a loosely typed update-check reply into an AppVersionInfo and decides whether it offers
 * something newer than the installed version. parseAppVersionInfo looks for each fact under
 * several keys, with textOf treating blank text as missing. hasUpdate then compares build numbers
 * when both sides have one, and otherwise falls back to the version texts. currentOnly builds the
 * same value with no reply to read.
 */
import { buildNumberOf } from '@/features/account/app-version-text';
import { asTruthyFlag, toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

type Fields = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string | null {
  // Objects and arrays give null instead of a text such as "[object Object]", and blank text does
  // too, so firstText moves on to its next key.
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    return null;
  }
  const text = String(value).trim();
  return text === '' ? null : text;
}

function firstText(fields: Fields, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = textOf(fields[key]);
    if (text !== null) return text;
  }
  return null;
}

function versionSegments(text: string): number[] {
  // Each run of non-digits becomes one separator: "V1.2.3+45" gives [1, 2, 3, 45], and a text
  // without digits gives [0].
  const segments = text
    .replace(/\D+/g, '.')
    .split('.')
    .filter((segment) => segment !== '')
    .map((segment) => toIntOrNull(segment) ?? 0);
  return segments.length === 0 ? [0] : segments;
}

/** The remote version text is greater than the current one, segment by segment. */
export function isVersionTextGreater(remote: string, current: string): boolean {
  const a = versionSegments(remote);
  const b = versionSegments(current);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    // A missing segment counts as 0, so "1.2" equals "1.2.0"; segments compare as numbers, so
    // "1.10" is greater than "1.9".
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The installed version against the one the service offers. */
export class AppVersionInfo extends valueClass('AppVersionInfo', {
  currentVersion: f.text(),
  remoteVersion: f.text(),
  currentBuild: f.int().optional(),
  remoteBuild: f.int().optional(),
  forceUpdate: f.bool(false),
  releaseNotes: f.text().optional(),
  downloadUrl: f.text().optional(),
  message: f.text().optional(),
}) {
  get hasUpdate(): boolean {
    // Builds outrank names: remote 2.0.0 with build 40 is no update for an installed 1.0.0+45.
    if (this.currentBuild !== null && this.remoteBuild !== null) {
      return this.remoteBuild > this.currentBuild;
    }
    return isVersionTextGreater(this.remoteVersion, this.currentVersion);
  }

  /** What is known without an answer: the current version only, never an update. */
  static currentOnly(currentVersion: string): AppVersionInfo {
    const build = buildNumberOf(currentVersion);
    return new AppVersionInfo({
      currentVersion,
      remoteVersion: currentVersion,
      currentBuild: build,
      remoteBuild: build,
    });
  }
}

export function parseAppVersionInfo(currentVersion: string, reply: Fields): AppVersionInfo {
  const remoteBuild = toIntOrNull(reply.version_num ?? reply.versionCode ?? reply.version_code);
  // Once this reads as an integer it decides alone: 1 forces the update, another number does not,
  // and the forceUpdate spellings are not consulted.
  const forced = toIntOrNull(reply.forced_update);
  const nested = reply.data;
  const nestedMessage =
    typeof nested === 'object' && nested !== null ? textOf((nested as Fields).message) : null;
  return new AppVersionInfo({
    currentVersion,
    remoteVersion:
      firstText(reply, [
        'up_name',
        'version',
        'appVersion',
        'app_version',
        'name',
        'version_num',
      ]) ?? '',
    currentBuild: buildNumberOf(currentVersion),
    remoteBuild,
    forceUpdate:
      forced !== null
        ? forced === 1
        : (asTruthyFlag(reply.forceUpdate ?? reply.force_update ?? reply.force) ?? false),
    releaseNotes: firstText(reply, ['desc', 'releaseNotes', 'release_notes', 'notes']),
    downloadUrl: firstText(reply, ['download_url', 'downloadUrl', 'url']),
    message: firstText(reply, ['message', 'msg']) ?? nestedMessage,
  });
}

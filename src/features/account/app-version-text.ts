import type { DeviceCoreParams } from '@/core/network/device-core-params';

/** "V" + version, with "+" + build when the build differs; "V--" when both are empty. */
export function formatAppVersionText(version: string, buildNumber: string): string {
  const name = version.trim();
  const build = buildNumber.trim();
  if (name === '' && build === '') return 'V--';
  if (name === '') return `V${build}`;
  if (build !== '' && build !== name) return `V${name}+${build}`;
  return `V${name}`;
}

const INTEGER = /^\d+$/;

function withoutLeadingV(text: string): string {
  return text.replace(/^[vV]/, '');
}

/** The build number of a version text: after "+", else the whole text as an integer; else null. */
export function buildNumberOf(versionText: string): number | null {
  const plus = versionText.lastIndexOf('+');
  if (plus >= 0 && plus < versionText.length - 1) {
    const build = versionText.slice(plus + 1);
    if (INTEGER.test(build)) return Number(build);
  }
  const whole = withoutLeadingV(versionText);
  return INTEGER.test(whole) ? Number(whole) : null;
}

/** What the update check sends of the installed version. */
export interface LocalAppVersion {
  readonly buildNumber: string;
  readonly versionName: string;
  readonly os: string;
  readonly channel: string;
  readonly project: string;
  readonly requestId: string;
}

export function localAppVersion(versionText: string, nowMs: number = Date.now()): LocalAppVersion {
  const name = withoutLeadingV(versionText).replaceAll('+', '.');
  return {
    buildNumber: String(buildNumberOf(versionText) ?? 1),
    versionName: name === '' ? '1.0.0' : name,
    os: 'adr',
    channel: 'ZELK',
    project: 'zelk',
    requestId: String(Math.floor(nowMs / 1000)),
  };
}

/** The update-check form, keys in the order the service expects. */
export function buildVersionCheckQuery(
  local: LocalAppVersion,
  device: DeviceCoreParams,
): Record<string, string> {
  return {
    app_version: local.buildNumber,
    os: local.os,
    model: device.model,
    channel_id: local.channel,
    system_version: device.systemVersion,
    project_id: local.project,
    request_id: local.requestId,
    device_id: device.deviceId,
    version_name: local.versionName,
  };
}

import {
  AppVersionInfo,
  parseAppVersionInfo,
  unwrapVersionPayload,
} from '@/features/account/version/app-version-info';
import { localAppVersion } from '@/features/account/version/local-app-version';
import {
  compareVersionNames,
  extractBuildNumber,
  formatVersionLabel,
  normalizeVersionName,
  parseVersionParts,
} from '@/features/account/version/version-label';
import {
  isTrueFlag,
  parseBoolLoose,
  parseIntLoose,
  readVersionText,
} from '@/features/account/version/version-readers';

describe('version labels', () => {
  it.each([
    ['57', '1.4.2', 'V1.4.2+57'],
    ['1.4.2', '1.4.2', 'V1.4.2'],
    [' ', '1.4.2', 'V1.4.2'],
    ['57', '', 'V57'],
    ['', ' ', 'V--'],
  ])('build %j and version %j read %s', (build, version, label) => {
    expect(formatVersionLabel(build, version)).toBe(label);
  });

  it.each([
    ['V1.4.2+57', 57, '1.4.2.57', [1, 4, 2, 57]],
    ['V1.4.2+57+3', null, '1.4.2.57+3', [1, 4, 2, 57, 3]],
    ['V57', 57, '57', [57]],
    ['V1.4.2', null, '1.4.2', [1, 4, 2]],
    ['V--', null, '--', [0]],
    ['2.0.0-beta3', null, '2.0.0-beta3', [2, 0, 0, 3]],
  ])('%s: build %s, name %s, parts %j', (label, build, name, parts) => {
    expect(extractBuildNumber(label)).toBe(build);
    expect(normalizeVersionName(label)).toBe(name);
    expect(parseVersionParts(label)).toEqual(parts);
  });

  it('compares names part by part as numbers, a missing part counting 0', () => {
    expect(compareVersionNames('1.4.10', '1.4.2')).toBe(1);
    expect(compareVersionNames('1.4.2', '1.4.2.57')).toBe(-1);
    expect(compareVersionNames('1.4.0', '1.4')).toBe(0);
  });

  it('sends the label with a request id in milliseconds; "V--" as build 1', () => {
    expect(localAppVersion('V--', 1_700_000_000_123)).toEqual({
      appVersion: '1',
      versionName: '--',
      os: 'adr',
      channelId: 'ZELK',
      projectId: 'zelk',
      requestId: '1700000000123',
    });
  });
});

describe('the service’s release', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a newer build', 'V1.4.2+57', { version_num: 58 }, true],
    ['the same build, names ignored', 'V1.4.2+57', { version_num: 57, up_name: '9.9.9' }, false],
    ['a newer name without builds', 'V1.4.2', { up_name: '1.4.10' }, true],
    ['a shorter name against a build', 'V1.4.2+57', { up_name: '1.4.2' }, false],
  ])('%s: update %s', (_case, label, reply, update) => {
    expect(parseAppVersionInfo(label, reply).hasUpdate).toBe(update);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ forced_update: '1' }, true],
    [{ forced_update: 2, force: true }, false],
    [{ forced_update: 'yes', force: 'yes' }, true],
    [{ forceUpdate: 'TRUE ' }, true],
    [{ forced_update: null, force_update: 0 }, false],
    [{}, false],
  ])('forced in %j: %s', (reply, forced) => {
    expect(parseAppVersionInfo('V1.0.0+1', reply).forceUpdate).toBe(forced);
  });

  it('reads the keys in order, the message from a nested map, and the package digest', () => {
    const info = parseAppVersionInfo('V1.0.0+1', {
      version: ' 2.0.0 ',
      desc: '新功能',
      url: 'https://h5.zelk.example/a.apk',
      data: { message: '请更新' },
      sha256: 'AB12',
    });
    expect(info).toMatchObject({
      remoteVersion: '2.0.0',
      releaseNotes: '新功能',
      downloadUrl: 'https://h5.zelk.example/a.apk',
      message: '请更新',
      sha256: 'AB12',
      localBuild: 1,
    });
  });

  it('unwraps a "data" map, and takes anything but a map as no answer', () => {
    expect(unwrapVersionPayload({ data: { up_name: '2.0.0' } })).toEqual({ up_name: '2.0.0' });
    expect(unwrapVersionPayload({ up_name: '2.0.0' })).toEqual({ up_name: '2.0.0' });
    expect(unwrapVersionPayload(new Map([[1, 'a']]))).toEqual({ 1: 'a' });
    expect(unwrapVersionPayload('2.0.0')).toBeNull();
    expect(AppVersionInfo.local('V1.4.2+57').hasUpdate).toBe(false);
  });

  it.each([
    [parseIntLoose, [' 12 ', 12.9, 'x', true], [12, 12, null, null]],
    [isTrueFlag, [true, 'TRUE', ' true', 1], [true, true, false, false]],
    [parseBoolLoose, [' Yes ', 2, 0, 'no'], [true, true, false, false]],
    [readVersionText, ['  ', ' 1.0 ', 3, {}], [null, '1.0', '3', null]],
  ] as const)('the loose reader %o', (reader, inputs, outputs) => {
    expect(inputs.map((input) => (reader as (value: unknown) => unknown)(input))).toEqual(outputs);
  });
});

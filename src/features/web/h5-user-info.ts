import { appLogger } from '@/core/logging/app-logger';
import { appVersionProvider } from '@/core/network/app-version-provider';
import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { family, provider } from '@/core/providers';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { encodeQueryComponent } from '@/features/web/web-url-rules';

const TAG = 'web_bridge';
/** Names this client shell to the H5 pages; the value is agreed with them. */
export const H5_CHANNEL_ID = 'zelk_app';
const PROJECT_ID = 'zelk';
/** The operating-system code the web pages pass. */
export const H5_OS = 'adr';

/** What an H5 page learns of the user and the device, keys in the order pages read them. */
export type H5UserInfo = Readonly<{
  /** Absent for pages of the outside service, which never get the user's token. */
  token?: string;
  channel_id: string;
  version_name: string;
  os: string;
  model: string;
  system_version: string;
  project_id: string;
  device_id: string;
  uid: string;
  member_no: string;
  nickname: string;
  avatar: string;
  gender: number;
}>;

/** The values pages receive URI-encoded inside the user information's JSON text. */
const ENCODED_KEYS: ReadonlySet<string> = new Set([
  'token',
  'version_name',
  'os',
  'model',
  'system_version',
  'project_id',
  'device_id',
]);

export interface H5UserInfoKey {
  readonly includeUser: boolean;
  readonly os: string;
}

type UserInfoSource = 'session' | 'session_state' | 'anonymous';

interface UserInfoInputs {
  readonly includeUser: boolean;
  readonly os: string;
  readonly versionName: string;
  readonly device: {
    readonly model: string;
    readonly systemVersion: string;
    readonly deviceId: string;
  };
  readonly session: {
    readonly userId: string;
    readonly token: string;
    readonly nickname: string;
    readonly avatar: string;
    readonly gender: number;
  } | null;
  /** The active session state's user id, when it has no session record yet. */
  readonly stateUserId: string | null;
}

function infoOf(fields: Partial<H5UserInfo> & Pick<H5UserInfo, 'os' | 'device_id'>): H5UserInfo {
  return Object.freeze({
    token: fields.token ?? '',
    channel_id: H5_CHANNEL_ID,
    version_name: fields.version_name ?? '',
    os: fields.os,
    model: fields.model ?? '',
    system_version: fields.system_version ?? '',
    project_id: PROJECT_ID,
    device_id: fields.device_id,
    uid: fields.uid ?? '',
    member_no: '',
    nickname: fields.nickname ?? '',
    avatar: fields.avatar ?? '',
    gender: fields.gender ?? 0,
  });
}

/** The user information for one page kind, and where it came from. */
export function buildH5UserInfo(inputs: UserInfoInputs): {
  readonly info: H5UserInfo;
  readonly source: UserInfoSource | null;
} {
  const { os, device } = inputs;
  if (!inputs.includeUser) {
    return { info: infoOf({ os, device_id: device.deviceId }), source: null };
  }
  const deviceFields = { model: device.model, system_version: device.systemVersion };
  const base = { os, device_id: device.deviceId, version_name: inputs.versionName };
  if (inputs.session !== null) {
    const { session } = inputs;
    return {
      source: 'session',
      info: infoOf({
        ...base,
        ...deviceFields,
        token: session.token,
        uid: session.userId,
        nickname: session.nickname,
        avatar: session.avatar,
        gender: session.gender,
      }),
    };
  }
  if (inputs.stateUserId !== null) {
    return {
      source: 'session_state',
      info: infoOf({ ...base, ...deviceFields, uid: inputs.stateUserId }),
    };
  }
  return { source: 'anonymous', info: infoOf(base) };
}

/** The same information without the user's token. */
export function withoutToken(info: H5UserInfo): H5UserInfo {
  const { token: _token, ...rest } = info;
  return Object.freeze(rest);
}

/** A redacted one-line summary for logs: never the token, only whether there is one. */
export function describeH5UserInfo(info: H5UserInfo): string {
  const token = info.token ?? '';
  return (
    `uid=${maskIdForLog(info.uid)} tokenSet=${String(token !== '')} ` +
    `tokenLength=${String(token.length)} nicknameSet=${String(info.nickname !== '')} ` +
    `avatarSet=${String(info.avatar !== '')} os=${info.os}`
  );
}

/** The JSON text pages parse from `getUserInfo()`; some values URI-encoded, as they expect. */
export function h5UserInfoText(info: H5UserInfo): string {
  const entries = Object.entries(info).map(([key, value]) => [
    key,
    ENCODED_KEYS.has(key) ? encodeQueryComponent(String(value)) : value,
  ]);
  return JSON.stringify(Object.fromEntries(entries));
}

/** The H5 user information of the current session; rebuilt when the session changes. */
export const h5UserInfoProvider = family(
  (key: H5UserInfoKey) =>
    provider<H5UserInfo>(
      (ref) => {
        const state = ref.watch(sessionTokenStateProvider);
        const session = state.activeSession;
        const device = currentDeviceCoreParams();
        const { info, source } = buildH5UserInfo({
          includeUser: key.includeUser,
          os: key.os,
          versionName: ref.watch(appVersionProvider),
          device,
          session:
            session === null
              ? null
              : {
                  userId: session.userId,
                  token: session.accessToken,
                  nickname: session.nickname,
                  avatar: session.avatar,
                  gender: session.gender,
                },
          stateUserId: state.activeUserId ?? null,
        });
        if (source === null) {
          appLogger.info(TAG, 'H5 user info payload built (no user info)', {
            data: { os: key.os },
          });
        } else {
          const token = info.token ?? '';
          appLogger.info(TAG, 'H5 user info payload built', {
            data: {
              source,
              uid: maskIdForLog(info.uid),
              versionName: info.version_name,
              os: info.os,
              tokenSet: token !== '',
              tokenLength: token.length,
              nicknameSet: info.nickname !== '',
            },
          });
        }
        return info;
      },
      { name: `h5UserInfoProvider(${String(key.includeUser)}, ${key.os})` },
    ),
  { name: 'h5UserInfoProvider' },
);

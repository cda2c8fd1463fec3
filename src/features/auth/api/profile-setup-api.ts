import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { AppException } from '@/models/app-exception';
import { birthdayToEpochSeconds } from '@/models/birthday-text';
import { asJsonMap } from '@/models/json';

export {
  birthdayToEpochSeconds,
  formatBirthdayText,
  parseBirthdayText,
} from '@/models/birthday-text';

export const DEFAULT_AVATAR_PATH = 'newApi/v1/user/def_avatar';
export const RANDOM_NICKNAME_PATH = 'newApi/v1/user/randomNickname';
export const INIT_USER_PATH = 'newApi/v1/user/init_user';
const SUBMIT_FAILED_TEXT = '资料提交失败';

/** A refused profile submission; prints as "Exception: " and the service's message. */
export class ProfileSubmitException extends AppException {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function avatarFromMap(value: unknown): string {
  const map = asJsonMap(value);
  if (map === null) return '';
  const source = asJsonMap(map.data) ?? map;
  for (const key of ['avatar', 'avatar_url', 'avatarUrl']) {
    const url = source[key];
    if (typeof url === 'string') return url;
  }
  return '';
}

/** The default avatar of a "def_avatar" answer: JSON text, a bare URL or an object. */
export function readDefaultAvatar(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return avatarFromMap(JSON.parse(data) as unknown);
    } catch {
      return data;
    }
  }
  return avatarFromMap(data);
}

export async function fetchDefaultAvatarUrl(
  client: ApiClient,
  gender: number,
): Promise<string | null> {
  const response = await client.post(DEFAULT_AVATAR_PATH, {
    data: { sex: gender },
    options: formUrlEncodedOptions(),
  });
  if (!response.success || response.data === null) return null;
  const url = readDefaultAvatar(response.data).trim();
  return url === '' ? null : url;
}

export async function fetchRandomNickname(client: ApiClient): Promise<string | null> {
  const response = await client.get(RANDOM_NICKNAME_PATH);
  return response.success && typeof response.data === 'string' ? response.data : null;
}

export async function submitInitialProfile(
  client: ApiClient,
  gender: number,
  nickname: string,
  avatar: string,
  birthdayText: string,
): Promise<void> {
  const response = await client.post(INIT_USER_PATH, {
    data: {
      sex: gender,
      nickname,
      avatar,
      mobile: '',
      code: '',
      birthday: birthdayToEpochSeconds(birthdayText),
    },
    options: formUrlEncodedOptions(),
  });
  if (!response.success) {
    const message = response.message?.trim() ?? '';
    throw new ProfileSubmitException(message === '' ? SUBMIT_FAILED_TEXT : message);
  }
}

export const defaultAvatarLoaderProvider = provider(
  (ref) => {
    const client = ref.watch(apiClientProvider);
    return (gender: number) => fetchDefaultAvatarUrl(client, gender);
  },
  { name: 'defaultAvatarLoaderProvider' },
);

/** Asks the service for a fresh nickname on every call. */
export const randomNicknameProvider = provider(
  (ref) => {
    const client = ref.watch(apiClientProvider);
    return () => fetchRandomNickname(client);
  },
  { name: 'randomNicknameProvider' },
);

export const initialProfileSubmitterProvider = provider(
  (ref) => {
    const client = ref.watch(apiClientProvider);
    return (gender: number, nickname: string, avatar: string, birthdayText: string) =>
      submitInitialProfile(client, gender, nickname, avatar, birthdayText);
  },
  { name: 'initialProfileSubmitterProvider' },
);

import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';

/** The saved fields the signed-in session keeps a copy of; an absent one keeps its value. */
export interface SessionProfileUpdate {
  readonly nickname?: string;
  readonly avatar?: string;
  readonly gender?: number;
  /** Local midnight of the birthday, epoch milliseconds. */
  readonly birthday?: number;
  readonly signature?: string;
}

/** Copies saved fields into the stored session; the app wires it to the session store. */
export const sessionProfileUpdateProvider = provider<
  (change: SessionProfileUpdate) => Promise<void>
>(() => () => Promise.resolve(), { name: 'sessionProfileUpdateProvider' });

const given = (text: string | undefined) => (text ?? '').trim() !== '';

/** Hands the fields to the session; a store that was never installed only skips the copy. */
export async function updateSessionProfile(
  sync: (change: SessionProfileUpdate) => Promise<void>,
  change: SessionProfileUpdate,
): Promise<void> {
  try {
    await sync(change);
  } catch (error) {
    if (!isStorageProviderMissingError(error)) throw error;
    appLogger.warning('profile_edit', 'session_sync_skipped', {
      data: {
        has_nickname: given(change.nickname),
        has_avatar: given(change.avatar),
        has_gender: change.gender !== undefined,
        has_birthday: change.birthday !== undefined,
        has_signature: given(change.signature),
      },
      error,
    });
  }
}

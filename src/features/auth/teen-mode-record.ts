import { appLogger } from '@/core/logging/app-logger';
import type { LocalStorage } from '@/core/storage/local-storage';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { asJsonMap, toBoolStrictOrNull } from '@/models/json';

const TAG = 'mvp_state';
/** Our key of one account's teen flags, followed by its user id. */
export const TEEN_MODE_STATE_KEY_PREFIX = 'teen_mode_state_';

/** The two teen flags of one account, as kept on the device across starts and logins. */
export interface TeenModeFlags {
  readonly teenModeEnabled: boolean;
  readonly teenModePasswordSet: boolean;
}

export const TEEN_MODE_OFF: TeenModeFlags = { teenModeEnabled: false, teenModePasswordSet: false };

export function teenModeStateKey(userId: string): string {
  return `${TEEN_MODE_STATE_KEY_PREFIX}${userId}`;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The account's kept flags; off when none were kept or the record does not read. Teen mode on
 * always means a password exists, whatever the record says.
 */
export function readTeenModeFlags(storage: LocalStorage, userId: string): TeenModeFlags {
  const text = storage.prefs.getString(teenModeStateKey(userId));
  const map = text === null ? null : asJsonMap(parsed(text));
  if (map === null) return TEEN_MODE_OFF;
  const enabled = toBoolStrictOrNull(map.enabled) ?? false;
  return {
    teenModeEnabled: enabled,
    teenModePasswordSet: enabled || (toBoolStrictOrNull(map.passwordSet) ?? false),
  };
}

/** Keeps the account's flags; a failed write is logged and the flags in memory stand. */
export async function writeTeenModeFlags(
  storage: LocalStorage,
  userId: string,
  flags: TeenModeFlags,
): Promise<void> {
  const text = JSON.stringify({
    enabled: flags.teenModeEnabled,
    passwordSet: flags.teenModePasswordSet,
  });
  let written: boolean;
  try {
    written = await storage.prefs.setString(teenModeStateKey(userId), text);
  } catch (error) {
    appLogger.error(TAG, 'Failed to persist teen mode state', {
      data: { userId: maskIdForLog(userId) },
      error,
    });
    return;
  }
  if (!written)
    appLogger.error(TAG, 'Failed to persist teen mode state', {
      data: { userId: maskIdForLog(userId) },
    });
}

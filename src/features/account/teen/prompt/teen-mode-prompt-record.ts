import { endOfDay, format } from 'date-fns';
import type { LocalStorage } from '@/core/storage/local-storage';
import { maskIdForLog } from '@/im/mask-id-for-log';

const SUPPRESS_UNTIL_KEY = 'teen_mode_prompt_suppress_until';
const DAY_KEY = 'teen_mode_prompt_';
export const ANONYMOUS_PROMPT_USER = 'anonymous';

/** The user's part of the keys; a signed-out user, or an empty id, is "anonymous". */
export function promptUserKeyPart(userId: string | null): string {
  const trimmed = userId?.trim() ?? '';
  return trimmed === '' ? ANONYMOUS_PROMPT_USER : trimmed;
}

/** The user as the prompt's logs name them: "anonymous", or the masked id. */
export function promptUserForLog(userId: string | null): string {
  const part = promptUserKeyPart(userId);
  return part === ANONYMOUS_PROMPT_USER ? part : maskIdForLog(part);
}

/** Where the prompt's end of silence is kept for one user (milliseconds since the epoch). */
export function teenModePromptSuppressKey(userId: string | null): string {
  return `${SUPPRESS_UNTIL_KEY}_${promptUserKeyPart(userId)}`;
}

/** The device-wide mark of a day on which the prompt was acknowledged; only read here. */
export function teenModePromptDayKey(now: Date): string {
  return `${DAY_KEY}${format(now, 'yyyy-MM-dd')}`;
}

/** The prompt stays hidden: the user's silence runs past now, or today's mark is set. */
export function isTeenModePromptSuppressed(
  storage: LocalStorage,
  userId: string | null,
  now: Date = new Date(),
): boolean {
  const until = storage.getInt(teenModePromptSuppressKey(userId));
  if (until !== null && now.getTime() < until) return true;
  return storage.getBool(teenModePromptDayKey(now)) ?? false;
}

/** Keeps the prompt hidden for the user until the end of the local day of `now`. */
export async function suppressTeenModePrompt(
  storage: LocalStorage,
  now: Date | null,
  userId: string | null,
): Promise<void> {
  const until = endOfDay(now ?? new Date()).getTime();
  if (!(await storage.setInt(teenModePromptSuppressKey(userId), until))) {
    throw new Error('the preference store did not take the teen mode prompt record');
  }
}

import { format } from 'date-fns';
import type { LocalStorage } from '@/core/storage/local-storage';

const SUPPRESS_UNTIL_KEY = 'teen_mode_prompt_suppress_until';
const SHOWN_ON_DAY_KEY = 'teen_mode_prompt_';
const ANONYMOUS_USER = 'anonymous';

function userKeyPart(userId: string | null): string {
  const trimmed = userId?.trim() ?? '';
  return trimmed === '' ? ANONYMOUS_USER : trimmed;
}

function shownOnDayKey(now: Date): string {
  return `${SHOWN_ON_DAY_KEY}${format(now, 'yyyy-MM-dd')}`;
}

/** The prompt was suppressed for this user until a later second, or already shown today. */
export function isTeenModePromptSuppressed(
  storage: LocalStorage,
  userId: string | null,
  now: Date,
): boolean {
  const until = storage.getInt(`${SUPPRESS_UNTIL_KEY}_${userKeyPart(userId)}`);
  if (until !== null && Math.floor(now.getTime() / 1000) < until) return true;
  return storage.getBool(shownOnDayKey(now)) ?? false;
}

/** Records the prompt as shown for the rest of the local day. */
export function suppressTeenModePrompt(storage: LocalStorage, now: Date): Promise<boolean> {
  return storage.setBool(shownOnDayKey(now), true);
}

import { SENSITIVE_WORDS } from '../im-hub/private-send-refusals';
import type { ServiceContext } from './route-module';

// What the profile editor's requests must hold before the service keeps them.

/** The most hobbies a profile carries. */
export const MAX_INTERESTS = 5;
/** The most photos an album holds. */
export const MAX_ALBUM_PHOTOS = 9;
const CHINA_OFFSET_SECONDS = 8 * 60 * 60;
const DAY_SECONDS = 24 * 60 * 60;
/** Local midnight of 1920-01-01 anywhere from UTC-12 to UTC+14 lies after this. */
const EARLIEST_BIRTHDAY_SECONDS = Date.UTC(1920, 0, 1) / 1000 - 14 * 60 * 60;
const TAG_SEPARATORS = /[,/，、\s]+/u;

export function containsSensitiveText(text: string): boolean {
  return SENSITIVE_WORDS.some((word) => text.includes(word));
}

/** The hobbies of an interest text: split at the editor's separators, blanks dropped. */
export function interestsOf(text: string): string[] {
  return text
    .split(TAG_SEPARATORS)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * Whether a birthday in epoch seconds (the sender's local midnight) names a day from 1920 up to
 * today, the service's (China) today: tomorrow's midnight there is the first moment refused.
 */
export function birthdayInRange(seconds: number, nowMs: number): boolean {
  const chinaDay = Math.floor((nowMs / 1000 + CHINA_OFFSET_SECONDS) / DAY_SECONDS);
  const endOfTodayChina = (chinaDay + 1) * DAY_SECONDS - CHINA_OFFSET_SECONDS;
  return seconds >= EARLIEST_BIRTHDAY_SECONDS && seconds < endOfTodayChina;
}

/** Whether the address names an object of the service's storage that this user uploaded. */
export function uploadedBy(context: ServiceContext, address: string, userId: string): boolean {
  const stored = context.objects.objectAt(context.origin(), address.trim());
  return stored !== undefined && stored.owner !== '' && stored.owner === userId;
}

import { toIntOrNull } from '@/models/json';
import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { PkSeatUser } from '@/features/pk/pk-seat-user';

/** Signal fields as the service sends them: numbers, number texts or flags in any of their forms. */
export type PkSignalData = Readonly<Record<string, unknown>>;

/** An integer, a truncated number or a trimmed integer text; anything else 0. */
export function readLooseInt(value: unknown): number {
  return toIntOrNull(value) ?? 0;
}

/** The text form, untrimmed; missing or null gives "". */
export function readLooseText(value: unknown): string {
  return jsonTextOf(value);
}

const TRUE_TEXTS: ReadonlySet<string> = new Set(['true', '1', '2']);

/** A boolean, or a text "true", "1" or "2" (trimmed, any case); anything else false. */
export function readLooseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return false;
  return TRUE_TEXTS.has(jsonTextOf(value).trim().toLowerCase());
}

/** One seat user per object entry, in order; entries that are not objects are skipped. */
export function readPkUserList(value: unknown): PkSeatUser[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(
    (entry) =>
      new PkSeatUser({
        seatNum: readLooseInt(entry['seatNum']),
        userId: readLooseInt(entry['userId']),
        nickName: readLooseText(entry['nickName']),
        avatar: readLooseText(entry['avatar']),
        score: readLooseInt(entry['score']),
      }),
  );
}

/** The lower-camel key, else (absent or null) its capitalised twin. */
export function twinValue(data: PkSignalData, key: string): unknown {
  const value = data[key];
  if (value !== undefined && value !== null) return value;
  return data[key.charAt(0).toUpperCase() + key.slice(1)];
}

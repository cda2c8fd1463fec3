import { parseBirthdayText } from '@/models/birthday-text';

// The editor's pure rules: how its fields read, what counts as changed, what is sent.

/** The most hobbies a profile carries. */
export const MAX_INTERESTS = 5;
/** What the service shows for an empty signature; editing it starts from nothing. */
const SIGNATURE_PLACEHOLDER = '主人很懒,还没有设置签名~';
const TAG_SEPARATORS = /[,/，、\s]+/u;

export type GenderLabel = '保密' | '男' | '女';
export const GENDER_LABELS: readonly GenderLabel[] = ['保密', '男', '女'];

/** Hobby pieces of a text, split at commas, slashes, 、 and blanks; blanks dropped. */
export function splitTagText(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(TAG_SEPARATORS)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The interest as sent and handed to the hobby page: the first five, joined with ",". */
export function normalizeInterestText(text: string): string {
  return splitTagText(text).slice(0, MAX_INTERESTS).join(',');
}

/** The interest as the row shows it: every piece, joined with "/". */
export function formatInterestDisplay(text: string): string {
  return splitTagText(text).join('/');
}

export function signatureForEditing(signature: string | null | undefined): string {
  const trimmed = (signature ?? '').trim();
  return trimmed === SIGNATURE_PLACEHOLDER ? '' : trimmed;
}

export function isAvatarUnderReview(avatarUrl: string, tempAvatar: string): boolean {
  const pending = tempAvatar.trim();
  return pending !== '' && pending !== avatarUrl.trim();
}

export function genderLabelOf(gender: string): GenderLabel {
  if (gender === '1') return '男';
  if (gender === '2') return '女';
  return '保密';
}

/** "sex" as sent: 男 "1", 女 "2", anything else "0". */
export function genderCodeOf(label: string): '0' | '1' | '2' {
  if (label === '男') return '1';
  if (label === '女') return '2';
  return '0';
}

/** [month, the first day of the next sign in that month, its sign before, from that day]. */
const SIGNS: readonly (readonly [number, number, string, string])[] = [
  [1, 20, '摩羯座', '水瓶座'],
  [2, 19, '水瓶座', '双鱼座'],
  [3, 21, '双鱼座', '白羊座'],
  [4, 20, '白羊座', '金牛座'],
  [5, 21, '金牛座', '双子座'],
  [6, 22, '双子座', '巨蟹座'],
  [7, 23, '巨蟹座', '狮子座'],
  [8, 23, '狮子座', '处女座'],
  [9, 23, '处女座', '天秤座'],
  [10, 24, '天秤座', '天蝎座'],
  [11, 23, '天蝎座', '射手座'],
  [12, 22, '射手座', '摩羯座'],
];

/** The sign of a "year-month-day" text; the empty text unless month and day are integers. */
export function constellationForBirthday(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1] ?? '') || !/^\d+$/.test(parts[2] ?? '')) {
    return '';
  }
  const month = Number(parts[1]);
  const day = Number(parts[2]);
  const sign = SIGNS[month - 1];
  if (sign === undefined) return '';
  return day >= sign[1] ? sign[3] : sign[2];
}

/** The form's values as they stand and as they were filled in. */
export interface ProfileFormValues {
  readonly nickname: string;
  readonly gender: string;
  readonly birthday: string;
  readonly signature: string;
  /** As the row shows it ("/"). */
  readonly interest: string;
}

export type ProfileField = 'nickname' | 'gender' | 'birthday' | 'signature' | 'interest' | 'avatar';

/** What the form's initial values are recorded as: trimmed, the interest in its sent form. */
export function recordedFormValues(values: ProfileFormValues): ProfileFormValues {
  return {
    nickname: values.nickname.trim(),
    gender: values.gender,
    birthday: values.birthday,
    signature: values.signature.trim(),
    interest: normalizeInterestText(values.interest),
  };
}

export function collectChangedProfileFields(
  current: ProfileFormValues,
  initial: ProfileFormValues,
  hasPendingAvatar: boolean,
): ProfileField[] {
  const now = recordedFormValues(current);
  const fields: ProfileField[] = [];
  if (now.nickname !== initial.nickname) fields.push('nickname');
  if (now.gender !== initial.gender) fields.push('gender');
  if (now.birthday !== initial.birthday) fields.push('birthday');
  if (now.signature !== initial.signature) fields.push('signature');
  if (now.interest !== initial.interest) fields.push('interest');
  if (hasPendingAvatar) fields.push('avatar');
  return fields;
}

/** The avatar is stored as soon as it is chosen, so only the other fields hold a page back. */
export function hasUnsavedProfileChanges(fields: readonly ProfileField[]): boolean {
  return fields.some((field) => field !== 'avatar');
}

/** Local midnight of a "year-month-day" text in epoch milliseconds; null when it is not one. */
export function birthdayToEpochMillis(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return parseBirthdayText(trimmed)?.getTime() ?? null;
}

const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);

/** Where the birthday picker starts: the form's date, else today, within 1920 to today. */
export function birthdayPickerStart(text: string, now: Date): Date {
  const date = parseBirthdayText(text) ?? now;
  if (date.getTime() < EARLIEST_BIRTHDAY.getTime()) return EARLIEST_BIRTHDAY;
  return date.getTime() > now.getTime() ? now : date;
}

export function birthdayPickerRange(now: Date): { readonly min: Date; readonly max: Date } {
  return { min: EARLIEST_BIRTHDAY, max: now };
}

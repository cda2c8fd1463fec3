// The birthday as the profile forms keep it ("yyyy-mm-dd") and as the service takes it.

export function formatBirthdayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-mm-dd" as a local Date at midnight; null when it does not parse. */
export function parseBirthdayText(text: string): Date | null {
  const parts = text.trim().split('-');
  if (parts.length !== 3 || parts.some((part) => !/^-?\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** The "birthday" sent: digits as they are, a date as its local midnight in epoch seconds. */
export function birthdayToEpochSeconds(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '0';
  if (/^\d+$/.test(trimmed)) return trimmed;
  const date = parseBirthdayText(trimmed);
  return date === null ? trimmed : String(Math.floor(date.getTime() / 1000));
}
